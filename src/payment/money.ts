// Bills and payment; here the money helpers: decimal sums and the one number writer.
import Decimal from 'decimal.js';
import { realText } from '../shell/common/proc_data_unit';

/**
 * Money on the payment screens: exact decimals parsed from each double's text, and
 * the number forms the screens write. Never add amounts as floats.
 */

/** The exact decimal of a double, a numeric text or a reply value; 0 for anything unreadable. */
export function dec(v: unknown): Decimal {
  if (v instanceof Decimal) return v;
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(String(v));
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      return new Decimal(v.trim());
    } catch {
      return new Decimal(0);
    }
  }
  return new Decimal(0);
}

/** What an account owes: its arrears; an account in credit (a negative REAL_COST) owes 0. */
export function owed(v: unknown): Decimal {
  return Decimal.max(dec(v), 0);
}

export function sum(values: unknown[]): Decimal {
  return values.reduce<Decimal>((a, v) => a.plus(dec(v)), new Decimal(0));
}

/** Order form: the double's shortest text, a whole amount keeping ".0" (100.0, 45.63). */
export function orderText(v: number | Decimal): string {
  const n = v instanceof Decimal ? v.toNumber() : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new Error('an order amount must be a number');
  return realText(n);
}

/** Decimal form: the exact decimal without trailing zeros (100, 45.6, 0). */
export function decimalText(v: unknown): string {
  const d = dec(v);
  return d.isZero() ? '0' : d.toFixed();
}


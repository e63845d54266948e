import Decimal from 'decimal.js';
import { realText } from '../../shell/common/proc_data_unit';

/** A real number as its shortest text with at least one decimal: 120 → "120.0", 150.5 → "150.5". */
export function doubleText(v: number): string {
  return realText(v);
}

/** Rounded to two decimals and always written with two: 12.5 → "12.50", 0 → "0.00". */
export function twoDecimals(v: number): string {
  // The double's own rounding, as a percentage of two doubles is computed.
  return v.toFixed(2);
}

/** An exact decimal without trailing zeros or a trailing point: 12.50 → "12.5", 0 → "0". */
export function decimalText(v: Decimal): string {
  return v.toFixed();
}

/** A decimal text as an exact value; anything else counts 0. */
export function decimalOf(text: string | undefined): Decimal {
  try {
    return text === undefined || text.trim() === '' ? new Decimal(0) : new Decimal(text.trim());
  } catch {
    return new Decimal(0);
  }
}

/** A decimal text as a real number; anything else counts 0. */
export function numberOf(text: string | undefined): number {
  const n = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

import Decimal from 'decimal.js';

/** A field's text with its selection and composing range (offsets; -1 when none). */
export interface TextEditingValue {
  text: string;
  selection?: { start: number; end: number };
  composing?: { start: number; end: number };
}

export const EMPTY_VALUE: TextEditingValue = { text: '', selection: { start: -1, end: -1 }, composing: { start: -1, end: -1 } };

export const MONEY_PATTERN = '^\\d+(\\.)?\\d{0,2}$';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The text a field shows after an edit from `oldText` to `newText` (for antd-mobile inputs' onChange). */
export function formatText(formatter: TextInputFormatter, oldText: string, newText: string): string {
  return formatter.formatEditUpdate({ text: oldText }, { text: newText }).text;
}

/** Keeps a money field to a non-negative amount with at most `precision` decimals. */
export class PrecisionLimitFormatter implements TextInputFormatter {
  protected readonly pattern: RegExp;

  constructor(
    protected readonly precision = 2,
    pattern: string | RegExp = MONEY_PATTERN,
  ) {
    this.pattern = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  }

  /** "take", "keep" or "empty", by the rules in their order. */
  protected judge(t: string): 'take' | 'keep' | 'empty' {
    if (t === '.') return 'keep';
    if (t === '') return 'empty';
    if (!this.pattern.test(t)) return 'keep';
    if (t.includes('.')) {
      const parts = t.split('.');
      return parts.length === 2 && parts[1].length <= this.precision ? 'take' : 'keep';
    }
    return t.startsWith('00') ? 'keep' : 'take';
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const r = this.judge(newValue.text);
    return r === 'take' ? newValue : r === 'empty' ? EMPTY_VALUE : oldValue;
  }
}

/** The same, and never above `max` (equal passes). */
export class PrecisionLimitFormatterMax extends PrecisionLimitFormatter {
  constructor(
    precision: number,
    readonly max: number | string | Decimal,
    pattern: string | RegExp = MONEY_PATTERN,
  ) {
    super(precision, pattern);
  }

  protected override judge(t: string): 'take' | 'keep' | 'empty' {
    const r = super.judge(t);
    if (r !== 'take') return r;
    try {
      // Exact decimals: 100.00 equals a limit of 100, 100.01 is above it.
      return new Decimal(t).gt(new Decimal(this.max)) ? 'keep' : 'take';
    } catch {
      return 'keep';
    }
  }
}

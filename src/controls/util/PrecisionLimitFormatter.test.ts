/*
 * Pins down which edits the money formatters accept, running the same table through a plain
 * two-decimal formatter and one limited to 100. Most cases go through formatText, which wraps
 * plain strings; the selection test calls formatEditUpdate directly because it checks which object
 * comes back.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_VALUE, formatText, PrecisionLimitFormatter, PrecisionLimitFormatterMax } from './PrecisionLimitFormatter';

/**
 * The pattern alone would let "007" through; a separate check refuses a leading "00" when there is
 * no point, so "00.5" still passes.
 */
const plain = new PrecisionLimitFormatter(2, '^\\d+(\\.)?\\d{0,2}$');
const max100 = new PrecisionLimitFormatterMax(2, 100);

describe('money formatters', () => {
  // [old text, typed text, shown by the plain formatter, shown with the limit 100]
  it.each([
    ['1', '.', '1', '1'],
    ['', '.5', '', ''],
    ['', '-1', '', ''],
    ['1', '1e3', '1', '1'],
    ['1.2', '1.2.3', '1.2', '1.2'],
    ['12.34', '12.345', '12.34', '12.34'],
    ['12', '1 2', '12', '12'],
    ['', '0', '0', '0'],
    ['0', '01', '01', '01'],
    ['1', '12', '12', '12'],
    ['12', '12.', '12.', '12.'],
    ['12.3', '12.34', '12.34', '12.34'],
    ['0', '00', '0', '0'],
    ['00', '007', '00', '00'],
    ['00', '00.5', '00.5', '00.5'],
    ['10', '100', '100', '100'],
    ['100', '100.', '100.', '100.'],
    ['100.0', '100.00', '100.00', '100.00'],
    ['100.0', '100.01', '100.01', '100.0'],
    ['10', '101', '101', '10'],
    ['99.9', '99.99', '99.99', '99.99'],
    ['1', '', '', ''],
  ])('%j then %j shows %j (limit 100: %j)', (old, typed, shown, shownMax) => {
    // The typed text is judged by itself; the old text matters only as what is shown after a
    // refusal.
    expect(formatText(plain, old, typed)).toBe(shown);
    // For "100.01" the pattern agrees but the limit refuses, so "100.0" stays.
    expect(formatText(max100, old, typed)).toBe(shownMax);
  });

  it('a paste is judged whole and nothing is cut to fit', () => {
    expect(formatText(plain, '5', '12.345')).toBe('5');
    expect(formatText(plain, '5', '12.34')).toBe('12.34');
  });

  it('keeps the old value with its selection, takes the new one as it is, and empties to the empty value', () => {
    const old = { text: '1.2', selection: { start: 3, end: 3 } };
    const typedBad = { text: '1.2.', selection: { start: 4, end: 4 } };
    const typedGood = { text: '1.25', selection: { start: 4, end: 4 } };
    // toBe checks identity: a refusal returns the old object itself, so its selection survives.
    expect(plain.formatEditUpdate(old, typedBad)).toBe(old);
    expect(plain.formatEditUpdate(old, typedGood)).toBe(typedGood);
    expect(max100.formatEditUpdate({ text: '5' }, { text: '', selection: { start: 0, end: 0 } })).toEqual(EMPTY_VALUE);
  });

  it('compares with the limit exactly, not in floating point', () => {
    // The limit is given as a string and parsed as a decimal: 0.30 equals 0.3 and passes, 0.31 is
    // above it and is refused.
    const f = new PrecisionLimitFormatterMax(2, '0.3');
    expect(formatText(f, '0.2', '0.30')).toBe('0.30');
    expect(formatText(f, '0.3', '0.31')).toBe('0.3');
  });
});

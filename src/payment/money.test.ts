/*
 * Checks that `orderText` keeps ".0" on whole amounts while `decimalText` drops it, and that `sum`
 * adds without float error.
 */
import { describe, expect, it } from 'vitest';
import { dec, decimalText, orderText, sum } from './money';

describe('money forms', () => {
  it.each<[number, string]>([
    [100, '100.0'],
    [45.63, '45.63'],
    [0, '0.0'],
    [12.5, '12.5'],
    [50, '50.0'],
  ])('order form of %s is %s', (v, text) => expect(orderText(v)).toBe(text));

  // `dec` would turn both values into 0; `orderText` throws instead, so a missing amount cannot
  // enter an order as "0.0".
  it('never writes an absent amount', () => {
    expect(() => orderText(undefined as unknown as number)).toThrow();
    expect(() => orderText(Number.NaN)).toThrow();
  });

  it.each<[unknown, string]>([
    ['100.00', '100'],
    [45.6, '45.6'],
    ['0.0', '0'],
    [undefined, '0'],
    ['205.0', '205'],
    [0.1, '0.1'],
  ])('decimal form of %s is %s', (v, text) => expect(decimalText(v)).toBe(text));

  it('sums exactly where floats do not', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(sum([0.1, 0.2]).toNumber()).toBe(0.3);
    expect(orderText(sum([33.33, 66.67]))).toBe('100.0');
    expect(dec('abc').isZero()).toBe(true);
  });
});

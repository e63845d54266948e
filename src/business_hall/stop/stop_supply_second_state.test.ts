/*
 * Checks the utility word drawn from an account number and the cut of times to the minute.
 */
import { describe, expect, it } from 'vitest';
import { MyCard } from '../../accounts/data/my_card';
import { StopData } from './stop_data';
import { minutesOf, stopSupplySecondState } from './stop_supply_second_state';

describe('stopSupplySecond', () => {
  it.each([
    ['2012345678', '电'],
    ['3012345678', '水'],
    ['5012345678', '气'],
    ['6012345678', '气'],
  ])('account %s uses %s in its labels and tips', (cardId, x) => {
    const s = new stopSupplySecondState({ myCard: new MyCard(cardId), stopData: new StopData() });
    expect(s.x).toBe(x);
    // Index 0 holds the heading, so index 2 is the tip numbered 2.
    expect(s.tips()[2]).toBe(`2、停${x}期间随时都可能提前送${x}。`);
  });

  it('shows the times to the minute and copes with a short or missing time', () => {
    // The cut keeps 16 characters; a bare date has 10 and passes unchanged.
    expect(minutesOf('2024-05-01 08:00:00')).toBe('2024-05-01 08:00');
    expect(minutesOf('2024-05-01')).toBe('2024-05-01');
    expect(minutesOf(undefined)).toBe('');
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { worldBound } from '../../src/accounts/home/myCardList/cards_test_kit';
import { seedBound, seededSession, SEED_CONS_ID, useStandInWorld } from '../../src/shell/testing/stand_in';

const w = useStandInWorld();
const post = (path: string, body: unknown) => new DioWebClient().post<ServiceReply>(path, body);
/**
 * Builds the request body of boundCount: one entry per account, all under the seeded customer.
 */
const entries = (...ids: string[]) => ids.map((accObjId) => ({ consId: SEED_CONS_ID, accObjId }));
const SEED = seedBound();
/** Accounts of another owner that bind without a finance check. */
const SPARE = ['2023456781', '3023456781', '5023456781', '6023456781', '2023456782', '3023456782', '5023456782'];

beforeEach(async () => {
  await seededSession();
});

describe('the binding services of the stand-in', () => {
  // The third set must come to eleven. SPARE has seven numbers, so that takes at least four
  // accounts in SEED; with fewer, the set would fall within the limit.
  it.each([
    ['another customer', [{ consId: 'C999999', accObjId: '2023456781' }]],
    ['an unknown account', entries(...SEED, '2099999999')],
    ['more than ten accounts', entries(...SEED, ...SPARE.slice(0, 11 - SEED.length))],
    ['"all" among accounts', entries('all', '2012345678')],
    ['an empty array', []],
  ])('refuse a set naming %s and keep the old one', async (_l, body) => {
    expect((await post('/user/boundCount', body))?.codes).toBe(702);
    // A refusal must leave the stored set as it was, not half replaced.
    expect(await worldBound(w.standIn)).toEqual(SEED);
  });

  it('bind up to ten accounts', async () => {
    const ten = [...SEED, ...SPARE.slice(0, 10 - SEED.length)];
    // Guards the test itself: with too few seeded accounts the slice would fall short of ten and
    // the limit would not be reached.
    expect(ten).toHaveLength(10);
    expect((await post('/user/boundCount', entries(...ten)))?.codes).toBe(700);
    expect(await worldBound(w.standIn)).toEqual(ten);
  });

  it('bind an account that needs the finance contact only after its code was confirmed', async () => {
    expect((await post('/user/boundCount', entries(...SEED, '2034567891')))?.codes).toBe(702);
    // The single-account route applies the same finance check as the whole-set route.
    expect((await post('/user/boundCountByOne', { consId: SEED_CONS_ID, accObjId: '2045678912' }))?.codes).toBe(702);
    await post('/user/getVeriCode', { consTel: '13912345678' });
    const code = await w.standIn.sms('13912345678');
    expect((await post('/user/checkVeriCode', { consTel: '13912345678', veriCode: code }))?.codes).toBe(700);
    expect((await post('/user/boundCount', entries(...SEED, '2034567891')))?.codes).toBe(700);
    expect(await worldBound(w.standIn)).toEqual([...SEED, '2034567891']);
  });

  it('keep reminders to the accounts of the login, at 50 or more', async () => {
    const set = (cardId: string, remind: string, consId = SEED_CONS_ID) => post('/user/updateTelAndRemind', { cardId, remind, consId });
    expect((await set('2023456781', '60'))?.codes).toBe(702);
    expect((await set('2012345678', '60', 'C999999'))?.codes).toBe(702);
    // Well formed but below 50, so the minimum refuses it.
    expect((await set('2012345678', '49.99'))?.codes).toBe(702);
    // Number('1e3') is 1000, well above the minimum; the digits-only pattern is what refuses it.
    expect((await set('2012345678', '1e3'))?.codes).toBe(702);
    expect((await set('2012345678', '66.5'))?.codes).toBe(700);
    expect((await post('/user/getTelAndRemind', { cardId: '2012345678' }))?.rows).toMatchObject({ remind: '66.5' });
    expect((await post('/user/getTelAndRemind', { cardId: '3012345678' }))?.codes).toBe(702);
  });

  it('look an account up with the masked finance contact', async () => {
    const reply = await post('/card/queryCard', { cardId: '2034567891' });
    // ifdg '1' marks the account as needing the finance check. The mask keeps three leading and
    // four trailing digits.
    expect(reply?.rows).toEqual([expect.objectContaining({ cardId: '2034567891', ifdg: '1', financialContact: '王建国', financialContactTM: '139****5678', financialPhone: '13912345678' })]);
    // An unknown account is an empty result, not a refusal.
    expect((await post('/card/queryCard', { cardId: '2099999999' }))?.rows).toEqual([]);
    // Kind 4 is one of the settlement kinds, which is why binding this account was refused above.
    expect((await post('/card/queryCostList', { cardId: '2045678912' }))?.rows).toEqual([expect.objectContaining({ E_KIND: '4' })]);
  });
});

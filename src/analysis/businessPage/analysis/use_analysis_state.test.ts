/*
 * Exercises the entry page of the energy analysis: which account it preselects, how the account is
 * classified, and what it hands to the next screen. A test mounts the state with the seeded
 * customer's accounts, calls look() and then reads the props of the screen pushed on the fake
 * navigator. Replies come from the shared fake service, where a test can force one path to answer
 * differently and can read back the requests sent. The session is seeded before each test, because
 * the page takes its customer number from the login notifier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard, UserCard } from '../../../accounts/data/my_card';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { dailySeries, unpaddedDate, use_analysisState } from './use_analysis_state';
import type { use_analysisSecondProps } from './use_analysisSecond_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: use_analysisState | undefined;

/** The seeded customer's accounts as "/user/queryCount" lists them. */
async function seededCards(): Promise<MyCard[]> {
  const rows = await new DioWebClient().post<{ rows: unknown }>('/user/queryCount', { consId: 'C100001' });
  return MyCard.listFromRows(rows?.rows);
}

beforeEach(async () => {
  n = await seededSession();
});
afterEach(() => {
  // The helper that mounts a page stores it in s, so this can unmount it. Clearing s keeps a test
  // that mounts nothing from unmounting the previous test's page again.
  s?._unmount();
  s = undefined;
  vi.useRealTimers();
});

const entry = (cards: MyCard[], cardId?: string) => (s = mountState(new use_analysisState({ loginNotefier: n, uc: new UserCard(n, cards), cardId })));
/**
 * Reads the navigator at call time, so it must be called after look() has settled.
 */
const opened = () => w.fakes.navigator.pushed.filter((r) => screenNameOf(r.element) === 'use_analysisSecond').map((r) => r.element.props as use_analysisSecondProps);
const costRows = (rows: Record<string, unknown>[]) => w.standIn.force({ path: '/appServiceInterFace/getCostList', times: 1, body: { codes: 700, msg: '成功', rows } });

describe('the initial account', () => {
  it('takes the first account, or the first child of an all-in-one account first', async () => {
    const cards = await seededCards();
    expect(entry(cards).card?.cardId).toBe('2012345678');
    const group = cards.find((c) => c.cardId === '6012345678')!;
    // The first account's number starts with 6, so its first child is taken instead of the account
    // itself.
    const st = entry([group, ...cards]);
    expect([st.cardId, st.type]).toEqual(['2012345679', 2]);
  });

  it('a given child number is preselected and its type chooses the card', async () => {
    const st = entry(await seededCards(), '3012345679');
    expect([st.card?.cardId, st.cardId, st.type]).toEqual(['3012345679', '3012345679', 3]);
  });

  it('a change to an account of no utility kind keeps the type', async () => {
    const cards = [Object.assign(new MyCard('3012345678', '甲', '水')), new MyCard('2099999999', '乙', '其他')];
    const st = entry(cards);
    // The kind 其他 maps to no type, so the 3 set by the water account at construction stays.
    st.onChanged('2099999999');
    expect([st.card?.cardId, st.type]).toEqual(['2099999999', 3]);
  });
});

describe('查看', () => {
  it('the tiered account: classified both false, 702 for the daily series opens without it and with tf2', async () => {
    // Only Date is faked; real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 10, 9, 8));
    const st = entry(await seededCards());
    await st.look();
    const [req] = await w.standIn.requests('/appInterFace/energyAnalysis');
    // Month 11 and day 9 are joined without padding: 2026, 11, 9 gives 2026119.
    expect(req.json).toEqual({ cardId: '2012345678', dataDate: '2026119' });
    expect(opened()).toHaveLength(1);
    expect(opened()[0]).toMatchObject({ tf: false, tf2: false, showDay: false, type: 2, Ordinaldataa: [] });
    // Checks that the key is absent, not merely undefined: the 702 branch builds its props without
    // monthPower.
    expect('monthPower' in opened()[0]).toBe(false);
    expect(st.loading).toBe(false);
  });

  it('9 November and 19 January write the same day', () => {
    // Both give 2026119, once as 11 and 9, once as 1 and 19, so the text alone does not identify a
    // day.
    expect(unpaddedDate(new Date(2026, 10, 9))).toBe(unpaddedDate(new Date(2026, 0, 19)));
  });

  it('the daily account opens with the series and the forecast, without tf2', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20, 8));
    const cards = await seededCards();
    const st = entry(cards);
    st.onChanged('2012345683');
    await st.look();
    const p = opened()[0];
    expect(p).toMatchObject({ tf: false, showDay: true });
    expect('tf2' in p).toBe(false);
    // The count follows the reply's keys and is not cut at the pinned 20 May.
    expect(p.Ordinaldataa).toHaveLength(31);
    expect(p.Ordinaldataa[0].label).toBe('01');
    expect(typeof p.monthPower).toBe('number');
  });

  // E_KIND is tested before USER_TYPE, so "a" wins even over a tiered text. A missing USER_TYPE
  // reads as empty text, which lacks 阶梯 and so sets tf2.
  it.each([
    ['E_KIND "a"', { E_KIND: 'a', USER_TYPE: '城镇居民生活用电(阶梯)' }, true, false],
    ['another E_KIND with 阶梯', { E_KIND: '1', USER_TYPE: '城镇居民生活用电(阶梯)' }, false, false],
    ['no USER_TYPE', { E_KIND: '1' }, false, true],
    ['排灌', { E_KIND: '1', USER_TYPE: '农业排灌' }, true, false],
  ])('%s gives tf %s, tf2 %s', async (_l, row, tf, tf2) => {
    await costRows([{ USER_ID: '2012345678', JFKH: '2012345678', ...row }]);
    const st = entry(await seededCards());
    await st.look();
    expect(opened()[0]).toMatchObject({ tf, tf2 });
  });

  it('a water account is not asked for daily data and opens with both false', async () => {
    const cards = await seededCards();
    const st = entry(cards, '3012345678');
    // A leftover true must not survive: a successful query for a number not starting with 2 writes
    // false to both flags.
    st.tf = true;
    await st.look();
    expect(await w.standIn.requests('/appInterFace/energyAnalysis')).toHaveLength(0);
    expect(opened()[0]).toMatchObject({ tf: false, tf2: false, showDay: false, type: 3 });
  });

  it('a failed classification keeps what was there: absent on the first press', async () => {
    // Without a reply the flags are left untouched, and on a new page they are still undefined.
    // The daily request is sent all the same, so a screen opens.
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', none: true, times: 1 });
    const st = entry(await seededCards());
    await st.look();
    expect(opened()[0].tf).toBeUndefined();
    expect(opened()[0].tf2).toBeUndefined();
  });

  it.each([
    ['another code', { body: { codes: 500, msg: 'x' } }],
    ['no reply', { none: true }],
  ])('the daily request with %s opens nothing and takes the overlay down', async (_l, f) => {
    await w.standIn.force({ path: '/appInterFace/energyAnalysis', times: 1, ...f });
    const st = entry(await seededCards());
    await st.look();
    expect(opened()).toHaveLength(0);
    expect(st.loading).toBe(false);
    expect(w.fakes.dialogs.shown).toEqual([]);
  });

  it('a second press while the first runs does nothing', async () => {
    const st = entry(await seededCards());
    // The first call raises loading before its first await, so the second returns at once.
    await Promise.all([st.look(), st.look()]);
    expect(await w.standIn.requests('/appServiceInterFace/getCostList')).toHaveLength(1);
    expect(opened()).toHaveLength(1);
  });
});

describe('daily series', () => {
  it('takes the day of each key in order; short keys are skipped and odd values count 0', () => {
    // The six-character key is dropped, and "x" is no finite number, so day 02 counts 0.
    expect(dailySeries({ '20260501': '4.5', '20260502': 'x', '202605': '1' }).map((o) => [o.label, o.value])).toEqual([
      ['01', 4.5],
      ['02', 0],
    ]);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountState } from '../../../platform/testing';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { until, worldBound } from '../../home/myCardList/cards_test_kit';
import { addCardState } from './addCardPage_state';
import { seededSession, SEED_CONS_ID, useStandInWorld } from '../../../shell/testing/stand_in';

const w = useStandInWorld();
let n: LoginNotefier;
let s: addCardState;
let result: unknown;

// The push is not awaited, because its promise settles only when the route closes. Until then
// result keeps 'open', which is how tests tell that the page has stayed.
beforeEach(async () => {
  n = await seededSession();
  result = 'open';
  void w.fakes.navigator.push({ type: 'AddCard', props: {} } as never).then((r) => (result = r));
  s = mountState(new addCardState({ loginNotefier: n, serviceType: '3' }));
});
afterEach(() => s._unmount());

/**
 * Awaiting the submit covers the whole look-up, since _forSubmitted hands back the promise of the
 * request.
 */
async function lookUp(text: string) {
  s.onChanged(text);
  await s._forSubmitted();
}

describe('AddCard', () => {
  it('opens with the picture and kind label of its service', () => {
    expect(s.picture).toBe('assets/icons/water_gas.png');
    expect(s.card.cardType).toBe('水卡');
    expect(s.caption).toBe('提交');
  });

  it('a number the validator refuses shows its text under the field and sends nothing', async () => {
    await lookUp('123');
    expect(s.fieldError).toBe('无效卡号请检查');
    expect(await w.standIn.requests('/card/queryCard')).toHaveLength(0);
  });

  // Code 702 fails the check for 700, while 700 with no rows passes it and then finds no first
  // row, hence the two different messages.
  it.each([
    ['a refusal', { codes: 702, msg: 'x' }, '服务异常稍后重试！'],
    ['no rows', { codes: 700, rows: [] }, '卡号不存在！'],
  ])('a look-up with %s gives its message and stays in the look-up state', async (_l, body, message) => {
    await w.standIn.force({ path: '/card/queryCard', body, times: 1 });
    await lookUp('2023456781');
    expect(s.bar.text).toBe(message);
    expect([s.lookup, s.caption]).toEqual([true, '提交']);
  });

  // The reply deliberately carries another number than the typed one: 3023456781 is looked up, but
  // 5023456781 must be stored and bound.
  it('takes number and kind from the reply, then 保存 binds that one account and closes with true', async () => {
    await w.standIn.force({ path: '/card/queryCard', body: { codes: 700, rows: [{ cardId: '5023456781', cardName: '李建华', cardType: '气', addr: '月湖街6号' }] }, times: 1 });
    await lookUp('3023456781');
    expect([s.lookup, s.caption]).toEqual([false, '保存']);
    expect(s.card).toMatchObject({ cardId: '5023456781', cardName: '李建华', cardType: '气', addr: '月湖街6号' });
    expect(s.card.userIdentification).toMatchObject({ cardName: '李建华', addr: '月湖街6号' });
    // Once an account is found, onChanged returns early, so the field cannot drift from the
    // account about to be bound.
    s.onChanged('2');
    expect(s.cardNo.text).toBe('3023456781');
    // The second press comes while the first save is still running. Both share the 'save' key, so
    // just one binding request is expected.
    const first = s._forSubmitted();
    await s._forSubmitted();
    await first;
    expect((await w.standIn.requests('/user/boundCountByOne')).map((r) => r.body)).toEqual([JSON.stringify({ consId: SEED_CONS_ID, accObjId: '5023456781' })]);
    expect((await w.standIn.requests('/user/queryCount'))[0].json).toEqual({ consId: SEED_CONS_ID });
    expect(result).toBe(true);
    expect(await worldBound(w.standIn)).toContain('5023456781');
  });

  it('binds an already bound account like any other', async () => {
    await lookUp('2012345678');
    await s._forSubmitted();
    expect(await w.standIn.requests('/user/boundCountByOne')).toHaveLength(1);
    expect(result).toBe(true);
  });

  // The first case fails before the reload; in the other two the binding succeeds but the reload
  // does not, so the page must not close.
  it.each([
    ['the binding is refused', '/user/boundCountByOne', { codes: 702, msg: '绑定失败' }],
    ['the reload is refused', '/user/queryCount', { codes: 702, msg: 'x' }],
    ['the reload has no rows', '/user/queryCount', { codes: 700, rows: [] }],
  ])('stays in the save state when %s', async (_l, path, body) => {
    await lookUp('2023456781');
    await w.standIn.force({ path, body, times: 1 });
    await s._forSubmitted();
    expect(result).toBe('open');
    expect([s.lookup, s.caption]).toEqual([false, '保存']);
    // The page takes the next 保存.
    await s._forSubmitted();
    // One request from the failed attempt and one from the retry: a failure has to release the
    // save guard.
    expect(await w.standIn.requests('/user/boundCountByOne')).toHaveLength(2);
  });

  it('a refused binding says why', async () => {
    await lookUp('2034567891');
    await s._forSubmitted();
    await until(() => w.fakes.dialogs.alertTexts().length > 0);
    expect(w.fakes.dialogs.alertTexts()[0]).toContain('财务联系人');
    expect(result).toBe('open');
  });

  // The actions are closures because s is assigned in beforeEach, after this table is built. The
  // closing values differ from the true of a finished binding, so a caller can tell them apart.
  it.each([
    ['取消', () => s._console(), '页面返回'],
    ['the back arrow', () => s.back(), 'back'],
  ])('%s closes the page with its own result', async (_l, act, expected) => {
    act();
    await until(() => result !== 'open');
    expect(result).toBe(expected);
  });
});

import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard } from '../../../accounts/data/my_card';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import type { ShownDialog } from '../../../platform/testing/fake_dialogs';
import { DioWebClient } from '../../../shell/common/dio_web_client';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { CardListZRTRState } from '../../ZRJR/CardListZRTR_state';
import type { ZrJrProps } from '../../ZRJR/ZrJr_state';
import { CardListState } from '../CardListPage_state';
import type { AccountListState } from './account_list_state';

// Late replies on the two account lists: a list the customer has covered opens nothing.

const w = useStandInWorld();
let n: LoginNotefier;
/**
 * Set by `open` and unmounted after the test; it is still undefined if a test fails before
 * mounting, hence the optional call in `afterEach`.
 */
let s: CardListState | CardListZRTRState | undefined;
beforeEach(async () => {
  n = await seededSession();
});
afterEach(() => s?._unmount());

const ACCOUNTS_INFO = '/appInterFace/accountsInfo';
/**
 * `more` is assigned last, so it overrides the defaults: B keeps A's address and office and
 * differs only in number and name.
 */
const card = (cardId: string, more: Partial<MyCard> = {}) => Object.assign(new MyCard(cardId, '张晓明', '电'), { addr: '滨江路18号', deptId: 'D2001', orgName: '江岸营业所' }, more);
const A = card('2012345678');
const B = card('2012345680', { cardName: '李建华' });

type List = 'capacity' | 'change of name';
/**
 * The same array serves as the shown list and as the one counted for the add limit. With one or
 * two cards it stays below `MAX_CARDS`, so `addCard` opens its page and not the limit box. The
 * change-of-name list takes its kind from the first card's leading digit ("2" for A, "5" for the
 * gas card), so `cards` must not be empty.
 */
function open(list: List, cards: MyCard[] = [A, B]): AccountListState<never> {
  const common = { mycads: cards, allListCard: cards, loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier(), changeNameData: '[]' };
  s =
    list === 'capacity'
      ? mountState(new CardListZRTRState({ ...common, serviceType: '2', zrJrServiceType: '14', title: '增容', subTitle: '增容' }))
      : mountState(new CardListState({ ...common, serviceType: cards[0].cardId.charAt(0) }));
  return s as unknown as AccountListState<never>;
}
/**
 * The cast only satisfies the type checker; the call reaches whichever list is mounted. The
 * promise settles while the resulting dialog is still open, so a test can look at the dialog right
 * after awaiting it.
 */
const tap = (c: MyCard) => (s as CardListZRTRState).tap(c);

/** What the customer sees of a dialog: its text. */
function textOf(d: ShownDialog): string {
  // Stripping the tags runs the button labels straight onto the message, which is why an expected
  // arrears text ends in "取消去缴费".
  if (d.kind === 'custom') return renderToStaticMarkup(d.options.render(() => undefined) as never).replace(/<[^>]+>/g, '');
  return String((d.options as { content?: unknown }).content);
}
const shownTexts = () => w.fakes.dialogs.shown.map(textOf);
/**
 * Lists every page pushed so far, including those popped since; `navigator.names()` gives the
 * pages still there.
 */
const pages = () => w.fakes.navigator.pushed.map((r) => screenNameOf(r.element));
/**
 * Polls until the service has logged `count` requests, which fixes the order in which two taps
 * reach it.
 */
const arrived = (path: string, count: number) => vi.waitFor(async () => expect(await w.standIn.requests(path)).toHaveLength(count));

describe('a late account check', () => {
  it.each<[string, List, MyCard, { path: string; body?: unknown; none?: boolean }]>([
    ['its arrears', 'capacity', A, { path: ACCOUNTS_INFO }],
    ['its balance', 'capacity', B, { path: ACCOUNTS_INFO, body: { codes: 700, rows: { realCost: 0, balance: 12.5 } } }],
    ['no reply', 'capacity', A, { path: ACCOUNTS_INFO, none: true }],
    ['a refusal', 'capacity', A, { path: ACCOUNTS_INFO, body: { codes: 702, msg: '账单查询失败' } }],
    ['its arrears', 'change of name', A, { path: ACCOUNTS_INFO }],
    ['a refused change', 'change of name', A, { path: '/appServiceInterFace/gmghIsSend', body: { codes: 702, msg: '该户号已有更名过户业务正在办理，请勿重复申请' } }],
  ])('%s on the %s list after the add page opened: nothing over the add page', async (_l, list, c, f) => {
    // `times: 1` spends the delay on the first check, so the second tap below gets an ordinary
    // reply. The 150 ms leave time for the add page to open first.
    await w.standIn.force({ ...f, delayMs: 150, times: 1 });
    const l = open(list);
    const done = tap(c);
    // Not awaited, because `addCard` waits for the add page's result and the page is still open at
    // this point.
    void l.addCard();
    await done;
    expect([pages(), w.fakes.dialogs.shown]).toEqual([['AddCard'], []]);
    const sent = await w.standIn.requests(f.path);
    // Proves that the check really went out for this account, so the silence above comes from a
    // dropped result and not from a missing request.
    expect(sent.map((r) => (r.json as { cardId: string }).cardId)).toEqual([c.cardId]);
    // Back on the list, the next tap shows its dialog as before.
    w.fakes.navigator.pop();
    await tap(c);
    // One dialog in all: the dropped result was not saved up and shown on the return to the list.
    expect(w.fakes.dialogs.shown).toHaveLength(1);
  });

  it('a gas case waiting for this user opens no new owner\'s page over the add page', async () => {
    await new DioWebClient().post('/user/boundCountByOne', { consId: 'C100001', accObjId: '5023456781' });
    const gas = Object.assign(new MyCard('5023456781', '李建华', '气'), { hzlx: '02' });
    await w.standIn.force({ path: '/appServiceInterFace/gmghIsSend', delayMs: 150, times: 1 });
    const l = open('change of name', [gas]);
    const done = tap(gas);
    void l.addCard();
    await done;
    expect([pages(), w.fakes.dialogs.shown]).toEqual([['AddCard'], []]);
  });

  it('a slow check of one account after another account\'s introduction opened opens nothing there', async () => {
    await w.standIn.force({ path: ACCOUNTS_INFO, delayMs: 150, times: 1 });
    // Forced replies for one path are used up in the order they were registered: the first request
    // gets the slow arrears, the second the quick balance of 12.5.
    await w.standIn.force({ path: ACCOUNTS_INFO, body: { codes: 700, rows: { realCost: 0, balance: 12.5 } }, times: 1 });
    open('capacity');
    const slow = tap(A);
    // Without this wait B's request could arrive first and take the slow reply meant for A.
    await arrived(ACCOUNTS_INFO, 1);
    await tap(B);
    // Closing with true stands for the customer's "确定" and leads on to the next page.
    w.fakes.dialogs.last!.close(true as never);
    await vi.waitFor(() => expect(pages()).toEqual(['ZrJr']));
    await slow;
    // A's reply has arrived by now, yet the open page still carries B's account.
    expect(w.fakes.navigator.topProps<ZrJrProps>().rongNameData.cardId).toBe(B.cardId);
    expect(shownTexts()).toEqual(['户主名李建华的电户号2012345680当前余额为12.5元，请确定是否进行下一步']);
    expect(w.fakes.dialogs.open).toEqual([]);
  });

  it.each<List>(['capacity', 'change of name'])('two quick taps on the %s list: two checks, each with its own dialog on the list; the last reply\'s figures stay', async (list) => {
    await w.standIn.force({ path: ACCOUNTS_INFO, delayMs: 150, times: 1 });
    await w.standIn.force({ path: ACCOUNTS_INFO, body: { codes: 700, rows: { realCost: 0, balance: 12.5 } }, times: 1 });
    const l = open(list) as unknown as { arrears?: number; balance?: number };
    const slow = tap(A);
    await arrived(ACCOUNTS_INFO, 1);
    await tap(B);
    await slow;
    const subject = list === 'capacity' ? '增容' : '更名过户';
    // Dialogs come in reply order, not tap order: B was tapped second but answered first.
    expect(shownTexts()).toEqual(['户主名李建华的电户号2012345680当前余额为12.5元，请确定是否进行下一步', `经检测，此户主名张晓明的电户号2012345678当前欠费126.35元，请先结清欠费再进行${subject}业务办理取消去缴费`]);
    expect(w.fakes.dialogs.open).toHaveLength(2);
    // A's reply came last, so its 126.35 and 0 replace the 12.5 that B's reply had set.
    expect([l.arrears, l.balance]).toEqual([126.35, 0]);
    expect((await w.standIn.requests(ACCOUNTS_INFO)).map((r) => (r.json as { cardId: string }).cardId)).toEqual([A.cardId, B.cardId]);
  });

  it.each<[List, string]>([
    ['capacity', 'ZrJr'],
    ['change of name', 'BusinessIntroduce'],
  ])('two quick taps on one account of the %s list: "确定" of the top dialog opens %s above both; back on the list the other is there and its "确定" opens its page', async (list, page) => {
    await w.standIn.force({ path: ACCOUNTS_INFO, delayMs: 100, times: 2, body: { codes: 700, rows: { realCost: 0, balance: 12.5 } } });
    open(list);
    await Promise.all([tap(B), tap(B)]);
    // Taps on the same account are not merged; each sends its own check.
    expect(await w.standIn.requests(ACCOUNTS_INFO)).toHaveLength(2);
    // `open` runs from the bottom up, so the second entry is the dialog on top.
    const [lower, upper] = w.fakes.dialogs.open;
    expect(shownTexts()).toEqual(Array(2).fill('户主名李建华的电户号2012345680当前余额为12.5元，请确定是否进行下一步'));
    upper.close(true as never);
    await vi.waitFor(() => expect(w.fakes.navigator.names()).toEqual(['Root', page]));
    // Dialogs are see-through routes that `names()` leaves out. The stack reads root, lower
    // dialog, page: the confirmed dialog is gone and the other waits beneath the page.
    expect(w.fakes.navigator.stack.map((r) => r.seeThrough === true)).toEqual([false, true, false]);
    await w.fakes.navigator.maybePop();
    expect(w.fakes.navigator.names()).toEqual(['Root']);
    expect(w.fakes.dialogs.open).toEqual([lower]);
    lower.close(true as never);
    await vi.waitFor(() => expect(w.fakes.navigator.names()).toEqual(['Root', page]));
    // The page was pushed twice in all, once per confirmed dialog, although only one copy is on
    // the stack now.
    expect(pages()).toEqual([page, page]);
    expect(w.fakes.dialogs.open).toEqual([]);
  });
});

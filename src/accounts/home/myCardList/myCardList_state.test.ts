import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { flush, mountState } from '../../../platform/testing';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { MyCard, type UserCard } from '../../data/my_card';
import { manyCards, seedUserCard, thresholdDialog, until, worldBound } from './cards_test_kit';
import { AccountNumberState, type AccountNumberProps } from './accountNumber_state';
import { LoginPageState } from './cardForm_state';
import { boundAccountsPage } from './bound_accounts_entry';
import { ViewPageState, type MyCardListProps } from './myCardList_state';
import { MSG_BELOW_MIN, MSG_NOT_ELECTRICITY, MSG_NOT_REMOTE, MSG_PICK_ONE } from './threshold';
import { seedBound, seededSession, SEED_CONS_ID, useStandInWorld } from '../../../shell/testing/stand_in';

const w = useStandInWorld();
let n: LoginNotefier;
let uc: UserCard;
let s: ViewPageState;

// Rebuilt for each test because ticks, deletions and refreshes change the card list in place.
beforeEach(async () => {
  n = await seededSession();
  uc = seedUserCard(n);
  s = open(uc);
});
// Reads s when the test ends, so a test that opens a second list must unmount the first one
// itself.
afterEach(() => s._unmount());

function open(list: UserCard): ViewPageState {
  // The list itself is a page on the stack, so a wrong pop would show.
  void w.fakes.navigator.push({ type: 'MyCardList', props: {} } as never);
  return mountState(new ViewPageState({ loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier(), uc: list }));
}

/**
 * Looks in the outer uc, not in a list handed to open() separately. The ids must exist there.
 */
const tick = (...ids: string[]) => ids.forEach((id) => uc.onSelected(uc.cards.find((c) => c.cardId === id)!));
const alerts = () => w.fakes.dialogs.alertTexts();
/**
 * Forces one reply only; rows is what isRemotePrepaid later scans.
 */
const costListReply = (rows: unknown[]) => w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 700, msg: '成功', rows }, times: 1 });

describe('the bound set', () => {
  it('deleting every account saves the single "all" entry and empties the list at once', async () => {
    tick('2012345678', '3012345678', '5012345678', '6012345678');
    // Not awaited here: remove() is held by the confirm box, which the test itself has to close
    // first.
    const done = s.onTab(2);
    const confirm = w.fakes.dialogs.last!;
    expect(confirm.kind).toBe('confirm');
    expect(confirm.options).toMatchObject({ content: '是否删除？', cancelText: '取消', confirmText: '确定' });
    expect('title' in confirm.options && confirm.options.title).toBeFalsy();
    confirm.close(true as never);
    await flush();
    // Checked before the save is awaited, because remove() drops the cards first and posts
    // afterwards.
    expect(uc.cards).toEqual([]);
    expect(s.title).toBe('户号列表(已绑定0张卡)');
    await done;
    const [req] = await w.standIn.requests('/user/boundCount');
    // An empty kept set travels as one entry with accObjId "all", not as an empty array.
    expect(req.body).toBe(JSON.stringify([{ consId: SEED_CONS_ID, accObjId: 'all' }]));
    expect(alerts()).toEqual(['删除成功']);
    expect(await worldBound(w.standIn)).toEqual([]);
    expect(s.result).toBe('saved');
  });

  it('asks for a tick before deleting, and "取消" keeps everything', async () => {
    await s.onTab(2);
    expect(alerts()).toEqual(['请选择要删除的记录']);
    tick('3012345678');
    // The tick gets this second attempt past the first check, so only the answer in the confirm
    // box stops the request.
    const done = s.onTab(2);
    w.fakes.dialogs.last!.close(false as never);
    await done;
    expect(uc.cards).toHaveLength(4);
    expect(await w.standIn.requests('/user/boundCount')).toHaveLength(0);
  });

  // Both sides of MAX_CARDS: the check is >= 10, so nine accounts may grow to ten and ten are
  // refused.
  it.each([
    [9, true],
    [10, false],
  ])('with %i accounts 新增 opens the add page: %s', async (count, opens) => {
    s._unmount();
    s = open(manyCards(n, count));
    // With nine accounts this promise stays pending until the add page closes, so awaiting it
    // would hang the test.
    void s.onTab(0);
    await flush();
    expect(w.fakes.navigator.names().includes('CardManagerPage')).toBe(opens);
    expect(alerts()).toEqual(opens ? [] : ['每个账户只能绑定10个户号']);
  });

  it('an added account saves the whole set, then reloads the bills', async () => {
    const done = s.onTab(0);
    await flush();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('CardManagerPage');
    // Plays the add form's part: the form changes the shared set itself, and the result passed to
    // pop only tells add() to save it.
    uc.cards.push(new MyCard('2023456781', '李建华', '电卡'));
    w.fakes.navigator.pop({ addStatus: true });
    await done;
    const [req] = await w.standIn.requests('/user/boundCount');
    // All five accounts go out, not just the new one, since each save sends the whole set.
    expect(req.json).toEqual(['2012345678', '3012345678', '5012345678', '6012345678', '2023456781'].map((accObjId) => ({ consId: SEED_CONS_ID, accObjId })));
    expect(alerts()).toEqual(['保存成功']);
    expect(s.result).toBe('saved');
    // save() starts the bill reload without waiting for it, hence the polling. A fresh notifier
    // can see the bills only if they are held outside the single instance.
    await until(() => new MpOrderListNotefier().billList.some((b) => b.mpCode === '2023456781'));
    expect((await w.standIn.requests('/appServiceInterFace/getCostList'))[0].json).toEqual({ consId: SEED_CONS_ID });
  });

  it('an account that needs its finance contact is bound through the SMS check and then saved', async () => {
    const done = s.onTab(0);
    await flush();
    // Mounted by hand over the list's own uc, so the account it adds lands in the set that add()
    // saves.
    const form = mountState(new LoginPageState({ uc }));
    form.onChanged('2034567891');
    await form._forConfirm();
    expect(w.fakes.navigator.names()).toEqual(['Root', 'MyCardList', 'CardManagerPage', 'AccountNumber']);
    const check = mountState(new AccountNumberState(w.fakes.navigator.topProps<AccountNumberProps>()));
    expect(check.contactLine).toBe('财务联系人短信验证: *建国 139****5678');
    check.pickMethod();
    check._buttonClickListen();
    let code: string | null = null;
    for (let i = 0; i < 100 && !code; i++) code = await w.standIn.sms('13912345678');
    check.code.text = code!;
    await check.bind();
    // Resolves only after both upper pages have closed with a positive result and the save has
    // been answered.
    await done;
    check._unmount();
    form._unmount();
    expect(w.fakes.navigator.names()).toEqual(['Root', 'MyCardList']);
    expect(alerts()).toEqual(['保存成功']);
    expect(await worldBound(w.standIn)).toEqual(['2012345678', '3012345678', '5012345678', '6012345678', '2034567891']);
  });

  // Only addStatus === true counts as added, so a page closed without a result is treated like a
  // cancelled one.
  it.each([[{ addStatus: false, data: '取消添加' }], [undefined]])('an add page closed with %j saves nothing', async (result) => {
    const done = s.onTab(0);
    await flush();
    w.fakes.navigator.pop(result);
    await done;
    expect(await w.standIn.requests('/user/boundCount')).toHaveLength(0);
    expect(s.result).toBe('-1');
  });

  it('a refused save keeps the local change, closes only its dialog and keeps an earlier "saved"', async () => {
    tick('5012345678');
    let done = s.onTab(2);
    w.fakes.dialogs.last!.close(true as never);
    await done;
    expect(s.result).toBe('saved');
    // Forced after the first deletion was accepted, so only the second save is refused.
    await w.standIn.force({ path: '/user/boundCount', body: { codes: 702, msg: '系统繁忙' }, times: 1 });
    tick('3012345678');
    done = s.onTab(2);
    w.fakes.dialogs.last!.close(true as never);
    await done;
    expect(alerts()).toEqual(['删除成功', '绑卡失败，稍后重试']);
    // 5012345678 left with the accepted save and 3012345678 with the refused one: the local
    // deletion is not rolled back.
    expect(uc.cards.map((c) => c.cardId)).toEqual(['2012345678', '6012345678']);
    expect(w.fakes.navigator.names()).toEqual(['Root', 'MyCardList']);
    expect(w.fakes.dialogs.open.filter((d) => d.kind === 'confirm')).toEqual([]);
    // One step back reaches Root, which shows that the refused save had not popped the list page.
    s.back();
    expect(w.fakes.navigator.names()).toEqual(['Root']);
  });

  it('the back arrow closes with "-1" when nothing was saved', async () => {
    // Index 1 is the list page, just above Root. Its complete callback is replaced before back()
    // runs, to catch the value the page closes with.
    const closed = w.fakes.navigator.stack[1];
    let result: unknown;
    const p = new Promise((r) => (closed.complete = (v) => r((result = v))));
    s.back();
    await p;
    expect(result).toBe('-1');
  });
});

describe('the "户号管理" entry', () => {
  it('opens the list over the accounts the server lists', async () => {
    const page = boundAccountsPage(n);
    expect(screenNameOf(page)).toBe('MyCardList');
    const props = page.props as MyCardListProps;
    expect(props.loginNotefier).toBe(n);
    // The page element is returned before the server has answered, so its card list fills later.
    await until(() => props.uc.cards.length > 0);
    expect(props.uc.cards.map((c) => c.cardId)).toEqual(seedBound());
    expect(props.uc.cards.find((c) => c.cardId === '6012345678')!.child.map((c) => c.cardId)).toEqual(['2012345679', '3012345679', '5012345679']);
  });
});

describe('pull to refresh', () => {
  it('replaces the tiles with the server set and says so', async () => {
    await w.standIn.force({ path: '/user/queryCount', body: { codes: 700, rows: [{ cardId: '3012345678', cardName: '张晓明', cardType: '水' }] }, times: 1 });
    const before = uc.cards;
    await s.refresh();
    // refresh() resolves at once, so awaiting it does not wait for the reply. The toast comes
    // after the tiles are replaced and marks the end.
    await until(() => w.fakes.dialogs.toasts.length > 0);
    // Compares identity: the reload splices new cards into the same array, so a holder of that
    // array sees them.
    expect(uc.cards).toBe(before);
    expect(uc.cards.map((c) => c.cardId)).toEqual(['3012345678']);
    expect(w.fakes.dialogs.toasts).toEqual(['加载完成']);
  });

  // An accepted reply with no rows still reports success, yet the tiles change only when there is
  // at least one row.
  it.each([
    ['no rows', { codes: 700, rows: [] }, '加载完成'],
    ['a refusal', { codes: 702, msg: '系统繁忙' }, '加载失败，请稍后重试'],
  ])('after %s keeps the old tiles', async (_label, body, toast) => {
    await w.standIn.force({ path: '/user/queryCount', body, times: 1 });
    await s.refresh();
    await until(() => w.fakes.dialogs.toasts.length > 0);
    expect(uc.cards).toHaveLength(4);
    expect(w.fakes.dialogs.toasts).toEqual([toast]);
  });

  it('without a reply says the load failed', async () => {
    await w.standIn.force({ path: '/user/queryCount', none: true, times: 1 });
    await s.refresh();
    await until(() => w.fakes.dialogs.toasts.length > 0);
    expect(w.fakes.dialogs.toasts).toEqual(['加载失败，请稍后重试']);
  });
});

describe('the threshold reminder', () => {
  // The count is checked before the kind, and both before the request. First digits 6, 3 and 5 are
  // turned away.
  it.each([
    ['nothing ticked', [], MSG_PICK_ONE],
    ['two electricity accounts', ['2012345678', '2012345678x'], MSG_PICK_ONE],
    ['a water account', ['3012345678'], MSG_NOT_ELECTRICITY],
    ['a gas account', ['5012345678'], MSG_NOT_ELECTRICITY],
    ['an all-in-one account', ['6012345678'], MSG_NOT_ELECTRICITY],
  ])('with %s asks nothing of the server', async (_label, ids, message) => {
    // The seed has one top-level electricity account, so the second is added here for this case
    // alone.
    if (ids.includes('2012345678x')) uc.cards.push(new MyCard('2012345678x'));
    tick(...ids);
    await s.onTab(1);
    expect(alerts()).toEqual([message]);
    expect(s.currentIndex).toBe(1);
    expect(await w.standIn.requests('/appServiceInterFace/getCostList')).toHaveLength(0);
  });

  // Each reply leaves remote false. In the third case the rows read "1" and then "0" for the same
  // account, and the last match wins.
  it.each([
    ['has no bill row', () => costListReply([{ USER_ID: '3012345678', IFYCFK: '1' }])],
    ['is not remote-controlled', () => costListReply([{ USER_ID: '2012345678', IFYCFK: '0' }])],
    ['had a remote row before a later plain one', () => costListReply([{ USER_ID: '2012345678', IFYCFK: '1' }, { USER_ID: '2012345678', IFYCFK: '0' }])],
    ['got a refusal', () => w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 702, msg: 'x' }, times: 1 })],
    ['got no reply', () => w.standIn.force({ path: '/appServiceInterFace/getCostList', none: true, times: 1 })],
  ])('an electricity account that %s is refused', async (_label, arrange) => {
    await arrange();
    tick('2012345678');
    await s.onTab(1);
    expect(alerts()).toEqual([MSG_NOT_REMOTE]);
    // The overlay is lifted in a finally block, so refusals and lost replies end it too.
    expect(s.loading).toBe(false);
    expect(w.fakes.dialogs.custom('threshold')).toBeUndefined();
  });

  it('a remote account shows the overlay while it is tested, then the dialog with the stored amount', async () => {
    await costListReply([{ USER_ID: '2012345678', IFYCFK: '1' }]);
    tick('2012345678');
    const done = s.onTab(1);
    // Holds right after the call because startThreshold sets loading before its first await.
    expect(s.loading).toBe(true);
    await done;
    expect(s.loading).toBe(false);
    expect(s.remote).toBe(true);
    const d = thresholdDialog(w.fakes)!;
    expect(d).toBeDefined();
    // The dialog opens without waiting for the stored amount, so the field is still empty at
    // first.
    await until(() => s.amount.text !== '');
    expect(s.amount.text).toBe('80.00');
    expect((await w.standIn.requests('/user/getTelAndRemind'))[0].json).toEqual({ cardId: '2012345678' });
  });

  async function openDialog() {
    await costListReply([{ USER_ID: '2012345678', IFYCFK: '1' }]);
    tick('2012345678');
    await s.onTab(1);
    const d = thresholdDialog(w.fakes)!;
    // Waiting for the stored amount means load() has finished before a test sets its own text.
    await until(() => s.amount.text === '80.00');
    return d;
  }

  // Checked before submitting is set or a request is sent: 49.99 is just below the limit, and an
  // empty text is refused without being parsed.
  it.each(['', '49.99', '0'])('the amount "%s" is refused and the dialog stays', async (amount) => {
    const d = await openDialog();
    s.amount.text = amount;
    await d.model.confirm();
    expect(alerts()).toEqual([MSG_BELOW_MIN]);
    expect(d.shown.open).toBe(true);
    expect(await w.standIn.requests('/user/updateTelAndRemind')).toHaveLength(0);
  });

  // The comparison drops a trailing dot, so "50." is tested as 50 and passes, but the request
  // carries the typed text unchanged.
  it.each(['50', '50.5', '50.'])('the amount "%s" is sent exactly as typed', async (amount) => {
    const d = await openDialog();
    s.amount.text = amount;
    await d.model.confirm();
    const [req] = await w.standIn.requests('/user/updateTelAndRemind');
    expect(req.body).toBe(JSON.stringify({ cardId: '2012345678', remind: amount, consId: SEED_CONS_ID }));
    expect(d.shown.open).toBe(false);
    expect(alerts()).toEqual(['阈值提醒设置成功']);
    expect(s.amount.text).toBe('');
  });

  // Only a non-empty string is shown as the server's reason; a missing, empty or non-text msg
  // gives the general message.
  it.each([
    ['its reason', { codes: 702, msg: '设置失败' }, '设置失败'],
    ['no text of its own', { codes: 702 }, '服务异常，请稍后重试'],
    ['an empty text', { codes: 702, msg: '' }, '服务异常，请稍后重试'],
    ['a msg that is no text', { codes: 702, msg: { error: 1 } }, '服务异常，请稍后重试'],
  ])('a refused update with %s shows it and keeps the dialog open', async (_l, body, text) => {
    const d = await openDialog();
    await w.standIn.force({ path: '/user/updateTelAndRemind', body, times: 1 });
    s.amount.text = '60';
    await d.model.confirm();
    expect(alerts()).toEqual([text]);
    expect(d.shown.open).toBe(true);
    // The typed amount is kept for another try; only success or cancelling clears it.
    expect(s.amount.text).toBe('60');
  });

  it('"取消" empties the field and closes the dialog', async () => {
    const d = await openDialog();
    d.model.cancel();
    expect(s.amount.text).toBe('');
    expect(d.shown.open).toBe(false);
  });

  it('a refused read of the stored amount closes only the dialog, also when it was closed already', async () => {
    // The delay keeps the read under way until cancel() has closed the dialog.
    await w.standIn.force({ path: '/user/getTelAndRemind', body: { codes: 702, msg: '查询失败' }, delayMs: 100, times: 1 });
    await costListReply([{ USER_ID: '2012345678', IFYCFK: '1' }]);
    tick('2012345678');
    await s.onTab(1);
    const d = thresholdDialog(w.fakes)!;
    d.model.cancel();
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual(['查询失败']);
    // The late refusal calls close() again, which returns early on a closed dialog, so the list
    // page stays on the stack.
    expect(w.fakes.navigator.names()).toEqual(['Root', 'MyCardList']);
  });
});

describe('tiles', () => {
  // Both conditions must hold: the all-in-one type and at least one member.
  it.each([
    ['晴川通', 2, true],
    ['晴川通', 0, false],
    ['电', 2, false],
  ])('an account of type %s with %i members opens the member list: %s', async (cardType, members, opens) => {
    const card = new MyCard('6099999999', '某', cardType);
    for (let i = 0; i < members; i++) card.child.push(new MyCard(`209999999${i}`));
    s.openChildren(card);
    expect(w.fakes.navigator.names().includes('CardListView')).toBe(opens);
  });

  it('ticking goes through the UserCard', () => {
    let heard = 0;
    uc.addListener(() => heard++);
    s.onSelected(uc.cards[0]);
    expect(uc.cards[0].selected).toBe(true);
    // One tick notifies exactly once; the list page listens to the UserCard for its redraw.
    expect(heard).toBe(1);
  });
});

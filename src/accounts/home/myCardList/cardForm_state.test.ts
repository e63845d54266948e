import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { mountState, type ShownDialog } from '../../../platform/testing';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import type { UserCard } from '../../data/my_card';
import type { AccountNumberProps } from './accountNumber_state';
import { cardNoValidator, LoginPageState, MESSAGE_BAR_MS } from './cardForm_state';
import { manyCards, seedUserCard } from './cards_test_kit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';

const w = useStandInWorld();
let n: LoginNotefier;
let uc: UserCard;
let s: LoginPageState;

beforeEach(async () => {
  n = await seededSession();
  uc = seedUserCard(n);
  // Puts a page above Root, so that the form's own pop has something to close and the tests can
  // see Root left alone.
  void w.fakes.navigator.push({ type: 'CardManagerPage', props: {} } as never);
  s = mountState(new LoginPageState({ uc }));
});
afterEach(() => {
  s._unmount();
  // Restores the clock even when a test with fake timers fails before its own last line.
  vi.useRealTimers();
});

/**
 * Works only in the first stage: once the form is confirmable, both calls return without doing
 * anything.
 */
async function confirmNumber(text: string) {
  s.onChanged(text);
  await s._forConfirm();
}

const confirmText = (d: ShownDialog) => (d.kind === 'confirm' ? d.options.content : undefined);
/**
 * Filters by screen name, so the page pushed during setup is not counted.
 */
const checkPages = () => w.fakes.navigator.pushed.filter((r) => screenNameOf(r.element) === 'AccountNumber');

describe('cardNoValidator', () => {
  it.each(['2012345678', '3012345678', '5012345678', '6012345678'])('takes %s', (t) => expect(cardNoValidator(t)).toBeUndefined());
  // The pattern is tied to both ends of the text: "12012345678" holds a valid number from its
  // second digit on and is still refused. Undefined is tested as the empty string.
  it.each(['4012345678', '201234567', '20123456789', '2012345678 ', ' 2012345678', 'x2012345678', '12012345678', '', undefined])('refuses %j', (t) => expect(cardNoValidator(t)).toBe('无效卡号请检查'));
});

describe('looking an account up', () => {
  it('a number that is not one says so in the bar and sends nothing', async () => {
    await confirmNumber('123');
    expect(s.bar.text).toBe('无效的卡号');
    expect(await w.standIn.requests('/card/queryCard')).toHaveLength(0);
  });

  it('a valid number with text before it is refused too', async () => {
    await confirmNumber('卡2023456781');
    expect(s.bar.text).toBe('无效的卡号');
    expect(await w.standIn.requests('/card/queryCard')).toHaveLength(0);
  });

  // Both cases return `{ opened: false }` rather than undefined, so `_forConfirm` goes on to the
  // settlement request; `found` stays false, which keeps the stage at first.
  it.each([
    ['an unknown number', '2099999999', '卡号不存在！'],
    ['a bound number', '3012345678', '卡已存在！'],
  ])('%s stays in the first stage and still checks the settlement kind', async (_l, number, message) => {
    await confirmNumber(number);
    expect(s.bar.text).toBe(message);
    expect(s.stage).toBe('first');
    expect((await w.standIn.requests('/card/queryCostList'))[0].json).toEqual({ cardId: number });
  });

  it('a refused look-up says the service failed', async () => {
    // Any code but 700 takes this road, before the rows are looked at.
    await w.standIn.force({ path: '/card/queryCard', body: { codes: 702, msg: 'x' }, times: 1 });
    await confirmNumber('2023456781');
    expect(s.bar.text).toBe('服务异常稍后重试！');
    expect(s.stage).toBe('first');
  });

  it('no reply stops before the settlement check', async () => {
    // Without a reply `queryUserInfo` returns undefined, the one result that ends the look-up
    // early.
    await w.standIn.force({ path: '/card/queryCard', none: true, times: 1 });
    await confirmNumber('2023456781');
    expect(s.bar.text).toBe('网络异常请稍后重试!');
    expect(await w.standIn.requests('/card/queryCostList')).toHaveLength(0);
  });

  it('the bar empties itself after a while', async () => {
    // Only the timeout functions are faked, as the bar needs nothing else. "123" fails the
    // validator, so no request has to finish under the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await confirmNumber('123');
    // One millisecond short of the limit the text must still stand; the next one clears it.
    vi.advanceTimersByTime(MESSAGE_BAR_MS - 1);
    expect(s.bar.text).toBe('无效的卡号');
    vi.advanceTimersByTime(1);
    expect(s.bar.text).toBeUndefined();
    vi.useRealTimers();
  });

  it('a new look-up clears the message of the last one', async () => {
    await confirmNumber('123');
    // `hide` runs at the start of each look-up and also cancels the old timer, which could
    // otherwise wipe a newer message too soon.
    await confirmNumber('2023456781');
    expect(s.bar.text).toBeUndefined();
  });

  it('a member of a bound all-in-one account is not taken as bound', async () => {
    // The already-bound test compares the numbers in `uc.cards` only and does not look into the
    // members of an account.
    await confirmNumber('2012345679');
    expect(s.stage).toBe('confirmable');
  });

  it('a new account moves to the confirmable stage, and 提交 then 确定 adds it with the typed number', async () => {
    await confirmNumber('2023456781');
    expect(s.stage).toBe('confirmable');
    expect(uc.userIdentification).toMatchObject({ cardName: '李建华', addr: '晴川市汉阳区月湖街6号1单元302' });
    expect([s.kindLabel, s.addrLabel, s.picture]).toEqual(['电卡', '用电地址', 'assets/icons/powerCard.png']);
    // `onChanged` ignores input outside the first stage; otherwise "3" would replace the number
    // and turn the labels to water.
    s.onChanged('3');
    expect(s.cardNo.text).toBe('2023456781');
    const done = s._showAlertDialogArrears();
    // The dialog is taken before `done` is awaited, because `done` settles only once the dialog is
    // closed.
    const d = w.fakes.dialogs.last!;
    expect(confirmText(d)).toBe('户号: 2023456781\n户名: 李建华\n详细地址: 晴川市汉阳区月湖街6号1单元302');
    d.close(true as never);
    await done;
    const added = uc.cards[uc.cards.length - 1];
    expect(added).toMatchObject({ cardId: '2023456781', cardName: '李建华', cardType: '电卡', addr: '晴川市汉阳区月湖街6号1单元302', selected: false });
    expect(w.fakes.navigator.names()).toEqual(['Root']);
  });

  it('the dialog shows the number of the reply while the account keeps the typed one', async () => {
    // The reply names another number than the typed one, to tell the two sources apart: `showSS`
    // takes the reply's, `MyCard` the typed one. The kind follows the typed first digit, 3, hence
    // "水卡".
    await w.standIn.force({ path: '/card/queryCard', body: { codes: 700, rows: [{ cardId: '3000000001', cardName: '甲', addr: '乙' }] }, times: 1 });
    await confirmNumber('3023456781');
    const done = s._showAlertDialogArrears();
    expect(confirmText(w.fakes.dialogs.last!)).toBe('户号: 3000000001\n户名: 甲\n详细地址: 乙');
    w.fakes.dialogs.last!.close(true as never);
    await done;
    expect(uc.cards[uc.cards.length - 1]).toMatchObject({ cardId: '3023456781', cardType: '水卡' });
  });

  it('"取消" in the dialog adds nothing; "取消" on the form closes with the cancel result', async () => {
    await confirmNumber('5023456781');
    const done = s._showAlertDialogArrears();
    w.fakes.dialogs.last!.close(false as never);
    await done;
    // Four is the seeded count, so nothing was added.
    expect(uc.cards).toHaveLength(4);
    const page = w.fakes.navigator.stack[1];
    let result: unknown;
    // Replaces the page's completion callback to catch the value that `pop` hands back.
    page.complete = (v) => (result = v);
    s._console();
    expect(result).toEqual({ addStatus: false, data: '取消添加' });
  });

  // With the flag, `queryUserInfo` opens the check itself and returns `opened: true`, which stops
  // `_forConfirm` from opening a second one after the settlement request. With the settlement kind
  // alone, the check opens only after that request. The third case meets both conditions and must
  // still push one page.
  it.each([
    ['its ifdg flag', '2034567891', undefined],
    ['its settlement kind', '2045678912', undefined],
    ['both', '2034567891', '4'],
  ])('an account that needs the finance contact by %s opens the check once and stays', async (_l, number, eKind) => {
    if (eKind) await w.standIn.force({ path: '/card/queryCostList', body: { codes: 700, rows: [{ E_KIND: eKind }] }, times: 1 });
    await confirmNumber(number);
    expect(checkPages()).toHaveLength(1);
    expect(s.stage).toBe('first');
    const props = checkPages()[0].element.props as AccountNumberProps;
    // It has to be the same object, since the check page adds the account to the list it was
    // given.
    expect(props.uc).toBe(uc);
    expect(props.card).toMatchObject({ cardId: number, financialContact: expect.any(String), financialPhone: expect.any(String) });
  });

  it('the masked contact is copied from the look-up', async () => {
    await confirmNumber('2034567891');
    expect((checkPages()[0].element.props as AccountNumberProps).card).toMatchObject({ ifdg: '1', financialContact: '王建国', financialContactTM: '139****5678', financialPhone: '13912345678' });
  });

  it('ignores taps while a look-up runs', async () => {
    // The delay keeps the first look-up running while the second tap arrives; both use the key
    // "confirm".
    await w.standIn.force({ path: '/card/queryCard', delayMs: 100, times: 1 });
    s.onChanged('2034567891');
    const first = s._forConfirm();
    await s._forConfirm();
    await first;
    expect(await w.standIn.requests('/card/queryCard')).toHaveLength(1);
    expect(checkPages()).toHaveLength(1);
  });
});

describe('the form', () => {
  it('picks labels and picture by the first digit; any other digit keeps them', () => {
    // The starting address label is the general "用能地址"; typing a 2 would change it to "用电地址".
    expect([s.kindLabel, s.addrLabel, s.picture]).toEqual(['电卡', '用能地址', 'assets/icons/powerCard.png']);
    s.onChanged('3');
    // Neither the empty text nor 7 has an entry in the kind table, so the water labels set by "3"
    // remain.
    s.onChanged('');
    s.onChanged('7');
    expect([s.kindLabel, s.addrLabel, s.picture]).toEqual(['水卡', '用水地址', 'assets/icons/water_gas.png']);
    s.onChanged('6');
    expect([s.kindLabel, s.addrLabel]).toEqual(['晴川通', '晴川通地址']);
  });

  // Nine accounts leave 10 - 9 = 1. From ten upwards the line is fixed text, so twelve does not
  // read as minus two left.
  it.each([
    [9, '已经绑定9户号,还可以绑定1个户号'],
    [12, '已经绑定10个户号,还可以绑定0个户号'],
  ])('with %i accounts the count line reads %s', (count, line) => {
    const f = mountState(new LoginPageState({ uc: manyCards(n, count) }));
    expect(f.countLine).toBe(line);
    // The shared cleanup unmounts only `s`, so this extra state is unmounted here.
    f._unmount();
  });
});

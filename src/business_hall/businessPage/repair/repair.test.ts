/*
 * Exercises the repair form through its state, without drawing it: account and fault choice, phone
 * check, arrears, confirmation and the final request. form() mounts a state, fill() enters phone
 * and address, and dialog() gives a handle whose buttons can be pressed. Requests go to a test
 * server whose log is read back, and force() replaces its reply a given number of times. The state
 * is shared through s, so a test must call form() before fill() or faultsLoaded(). The last block
 * checks the key order of RepairData by itself.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../accounts/home/myCardList/cards_test_kit';
import { MyCard, UserCard } from '../../../accounts/data/my_card';
import { screenNameOf } from '../../../platform/navigator';
import { mountState, type ShownDialog } from '../../../platform/testing';
import { LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import type { BhDialogProps } from '../../common/BhDialog';
import { BUILT_IN_FAULTS, RepairData } from './RepairData';
import { repairState, START_LOADING_MS } from './repair_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: repairState;

/**
 * Stores the state in s as well as returning it, because the helpers and the clean-up read s.
 * Without rows the form starts on 2012345678, an electricity account.
 */
async function form(rows?: Record<string, unknown>[]): Promise<repairState> {
  const cards = MyCard.listFromRows(rows ?? SEED);
  s = mountState(new repairState({ mMpOrderListNotefier: new MpOrderListNotefier(), mloginNotefier: n, uc: new UserCard(n, cards) }));
  return s;
}

/**
 * The accounts differ in what they trigger: 2012345678 is in arrears, 3012345678 is water without
 * arrears, 6012345678 wraps a member account, and the last two allow a change of account within
 * electricity. Declared below form(), which reads it only when called.
 */
const SEED = [
  { cardId: '2012345678', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号3栋2单元501' },
  { cardId: '3012345678', cardName: '张晓明', cardType: '水', addr: '晴川市江岸区滨江路18号3栋2单元501' },
  { cardId: '6012345678', cardName: '张晓明', cardType: '晴川通', child: [{ cardId: '3012345679', cardName: '张晓明', cardType: '水' }] },
  { cardId: '2012345682', cardName: '张晓明', cardType: '电' },
  { cardId: '2012345683', cardName: '张晓明', cardType: '电' },
];

const alerts = () => w.fakes.dialogs.alertTexts();
const dialog = (id: string) => {
  const d = w.fakes.dialogs.custom(id) as Extract<ShownDialog, { kind: 'custom' }> | undefined;
  if (!d) return undefined;
  // Calls the dialog's render function by hand and reads the props of the element it returns, so
  // no DOM is needed.
  const props = (d.options.render(d.close) as ReactElement<BhDialogProps>).props;
  // Finds the action by its button text and throws when there is none. The result of onPressed is
  // passed on, so a test can await an asynchronous action.
  return { d, props, press: (text: string) => props.actions.find((a) => a.text === text)!.onPressed() };
};
/**
 * The defaults pass both the phone and the address check.
 */
const fill = (phone = '13800138000', addr = '3栋2单元501') => {
  s.phone.text = phone;
  s.addrDetail.text = addr;
};
const faultsLoaded = () => until(() => s.drops[1].items.length > 0 && s.drops[1].items[0] === '倒杆断线' && s.drops[3].items.length === 11);

beforeEach(async () => {
  n = await seededSession();
});
afterEach(() => {
  // The optional call covers a run in which no test has got as far as form().
  s?._unmount();
  // Undoes the fake timers of the overlay test, so that waiting in later tests runs on the real
  // clock.
  vi.useRealTimers();
});

describe('the repair form', () => {
  // The leading account 6012345678 is replaced by its member 3012345679, a water account, hence
  // kind 2; its own number is not among the items.
  it('opens on the first account offered: the first member of a leading all-in-one account', async () => {
    await form([SEED[2], SEED[0]]);
    expect([s.cardId, s.repairKind]).toEqual(['3012345679', 2]);
    expect(s.items().map((i) => i.value)).toEqual(['3012345679', '2012345678']);
  });

  it('is under the overlay for its first 3 s', async () => {
    // Must come before form(), or the overlay's timer would start on the real clock and advancing
    // the fake one would not end it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await form();
    expect(s.loading).toBe(true);
    vi.advanceTimersByTime(START_LOADING_MS);
    expect(s.loading).toBe(false);
  });

  it('loads the fault types of the three sample accounts; no rows keeps the built-in list, without area placeholders', async () => {
    // The single empty reply is used up by the first request, for 5000000001. That one fills
    // drops[3], which therefore keeps the built-in gas faults.
    await w.standIn.force({ path: '/appServiceInterFace/preErrorList', body: { codes: 700, rows: [] }, times: 1 });
    await form();
    await vi.waitFor(async () => expect(await w.standIn.requests('/appServiceInterFace/preErrorList')).toHaveLength(3));
    const sent = (await w.standIn.requests('/appServiceInterFace/preErrorList')).map((r) => r.json);
    expect(sent).toEqual([{ cardId: '5000000001' }, { cardId: '2000000001' }, { cardId: '3000000001' }]);
    await until(() => s.drops[1].items.length === 8 && s.drops[2].items.length === 8);
    expect(s.drops[3].items).toEqual([...BUILT_IN_FAULTS[3]]);
    for (const k of [1, 2, 3] as const) expect(s.drops[k].items.some((t) => t.includes('sssss'))).toBe(false);
  });

  // Each row fails one check: an empty phone, ten digits, eleven digits beginning with 12, and a
  // good phone without an address.
  it.each([
    ['', '3栋', '手机号码不能为空'],
    ['1380013800', '3栋', '手机号码不正确'],
    ['12800138000', '3栋', '手机号码不正确'],
    ['13800138000', '', '请填写详细地址'],
  ])('phone %j and address %j: %s, and nothing is sent', async (phone, addr, text) => {
    await form();
    fill(phone, addr);
    await s.submit();
    expect(alerts()).toEqual([text]);
    expect(s.loading).toBe(false);
    // A valid form sends the arrears query on submit, so an empty log shows that the check stopped
    // it earlier.
    expect(await w.standIn.requests('/appServiceInterFace/getCostList')).toHaveLength(0);
  });

  it('an electricity account in arrears shows the amount and offers the bill list above the dialog', async () => {
    await form();
    fill();
    await s.submit();
    const a = dialog('repairArrears')!;
    expect(a.props.lines).toEqual(['经检测，此户主名张晓明的户号2012345678当前欠费126.35元，请先结清欠费再进行报修业务办理']);
    expect((await w.standIn.requests('/appServiceInterFace/getCostList'))[0].json).toEqual({ consId: 'C100001', cardId: ['2012345678'] });
    a.press('去缴费');
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('PayExpansionPanelList');
    expect(a.d.open).toBe(true);
    // Arrears end the flow here: the confirmation has not been shown at all.
    expect(dialog('repairConfirm')).toBeUndefined();
  });

  // The amount may arrive as a number or as text and is printed with at least one decimal: 100
  // reads 100.0, and 12.50 loses its last zero.
  it.each([
    [100, '100.0'],
    ['12.50', '12.5'],
  ])('REAL_COST %j reads %s', async (cost, text) => {
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 700, rows: [{ REAL_COST: cost }] }, times: 1 });
    await form();
    fill();
    await s.submit();
    expect(dialog('repairArrears')!.props.lines[0]).toContain(`当前欠费${text}元`);
  });

  // All three must end alike, with one alert and no dialog, so that an amount that cannot be read
  // is not taken for no arrears.
  it.each([
    ['no reply', { none: true }],
    ['no rows', { body: { codes: 700, rows: [] } }],
    ['no amount', { body: { codes: 700, rows: [{ REAL_COST: 'x' }] } }],
  ])('an unreadable arrears reply (%s) takes the overlay down and says so', async (_l, f) => {
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', times: 1, ...f });
    await form();
    fill();
    await s.submit();
    expect(alerts()).toEqual(['服务异常，请稍后重试']);
    expect(s.loading).toBe(false);
    expect(w.fakes.dialogs.open.filter((d) => d.kind === 'custom')).toHaveLength(0);
  });

  it('no arrears goes on to the confirmation; another account forgets the fault and has its own amount', async () => {
    await form();
    fill();
    await s.submit();
    s.chooseFault('电压异常');
    // The first submit found 126.35 for 2012345678. The change of account must drop that amount
    // and put the electricity list back on its first fault.
    s.chooseAccount('3012345678');
    expect([s.arrearsAmount, s.chosenFault, s.faultChosen, s.repairKind, s.drops[1].text]).toEqual([-1, undefined, false, 2, '倒杆断线']);
    // This submit asks again, now for the water account, which owes nothing and so reaches the
    // confirmation.
    await s.submit();
    expect(dialog('repairConfirm')!.props.lines).toEqual(['联系人：张晓明', '联系电话：13800138000', '报修地址：3栋2单元501']);
  });

  // Bodies are compared as text, so key order and missing keys both count. Untouched, the form
  // sends 漏水, the first water fault, as desc with code 0201 but no addr; a chosen 爆管 adds addr and
  // changes the code to 0202.
  it.each([
    ['an untouched water form: no addr, no pictures, the shown fault as desc', () => {}, '{"cardId":"3012345678","phone":"13800138000","addDetile":"3栋2单元501","photo":[],"desc":"漏水","sybfl":"3","consId":"C100001","ywxl":"0201"}'],
    [
      'a chosen fault as addr and desc; the typed description goes nowhere and stays on the page',
      () => {
        s.chooseFault('爆管');
        s.description.text = '楼下水管破裂';
      },
      '{"cardId":"3012345678","phone":"13800138000","addr":"爆管","addDetile":"3栋2单元501","photo":[],"desc":"爆管","sybfl":"3","consId":"C100001","ywxl":"0202"}',
    ],
  ])('%s', async (_l, act, body) => {
    await form();
    await faultsLoaded();
    s.chooseAccount('3012345678');
    fill();
    act();
    await s.submit();
    dialog('repairConfirm')!.press('确定');
    // The press above is not awaited, so the test waits for the end page before it reads the
    // request log.
    await until(() => w.fakes.navigator.pushed.length > 0);
    const [sent] = await w.standIn.requests('/appServiceInterFace/preBuss');
    expect(sent.body).toBe(body);
    // Only the second case has 爆管 in its body, and only that case typed a description.
    expect(s.description.text).toBe(body.includes('爆管') ? '楼下水管破裂' : '');
  });

  // The list of three gives the electricity, water and gas drop-downs in that order. A change
  // within electricity keeps the fault. A change to water drops it, although the built-in water
  // list has a 表计故障 too.
  it.each([
    ['another electricity account keeps it: addr, desc and ywxl name it', '2012345683', ['表计故障', '漏水', '漏气'], { addr: '表计故障', desc: '表计故障', sybfl: '2', ywxl: '0104' }],
    ['a water account drops it: the repair goes as never touched', '3012345678', ['倒杆断线', '漏水', '漏气'], { desc: '漏水', sybfl: '3', ywxl: '0201' }],
  ])('表计故障 chosen on 2012345682, then %s', async (_l, cardId, shown, sent) => {
    await form();
    await faultsLoaded();
    // 2012345678 would stop submit at the arrears dialog, so the electricity case runs on two
    // other accounts.
    s.chooseAccount('2012345682');
    s.chooseFault('表计故障');
    s.chooseAccount(cardId);
    // What every drop-down shows is what goes out.
    expect([s.drops[1].text, s.drops[2].text, s.drops[3].text]).toEqual(shown);
    fill();
    await s.submit();
    dialog('repairConfirm')!.press('确定');
    await until(() => w.fakes.navigator.pushed.length > 0);
    const [req] = await w.standIn.requests('/appServiceInterFace/preBuss');
    // toEqual fails on an extra key, so the water case also shows that no addr was sent.
    expect(req.json).toEqual({ cardId, phone: '13800138000', addDetile: '3栋2单元501', photo: [], consId: 'C100001', ...sent });
  });

  it('the end page goes over the confirmation; a repeat is told', async () => {
    await form();
    await faultsLoaded();
    s.chooseAccount('3012345678');
    fill();
    await s.submit();
    const c = dialog('repairConfirm')!;
    c.press('确定');
    await until(() => w.fakes.navigator.pushed.length > 0);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('repairEndPage');
    // isshow carries the repair kind, 2 for water.
    expect(w.fakes.navigator.topProps<{ isshow: number; cards: unknown[] }>()).toMatchObject({ isshow: 2 });
    expect(c.d.open).toBe(true);

    // Back on the form, the same repair again.
    w.fakes.navigator.pop();
    // The form keeps its phone, address and account under the end page, so no second fill() is
    // needed.
    await s.submit();
    const again = dialog('repairConfirm')!;
    await again.press('确定');
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual(['您当前有一个同类型报修正在处理之中，暂时无法再次提交，如您有紧急事宜，请拨打客服95598详细咨询。']);
    // A refusal closes the confirmation, whereas the accepted repair above left it open beneath
    // the end page.
    expect(again.d.open).toBe(false);
  });

  it('a fault the server does not know sends nothing and says so; 确定 ignores taps in flight', async () => {
    // Mounting the form uses three of these replies; the fourth covers one further request.
    await w.standIn.force({ path: '/appServiceInterFace/preErrorList', body: { codes: 700, rows: [{ msg: '其他', type: '0209' }] }, times: 4 });
    await form();
    fill();
    s.chooseAccount('3012345678');
    // confirm is called directly, without submit and its arrears query. Both calls start before
    // either is awaited, and the single alert shows that the second was ignored.
    const first = s.confirm(() => undefined);
    const second = s.confirm(() => undefined);
    await Promise.all([first, second]);
    expect(await w.standIn.requests('/appServiceInterFace/preBuss')).toHaveLength(0);
    expect(alerts()).toEqual(['服务异常，请稍后重试']);
  });

  // The result is the problem text, or undefined for a good number. 1380013800a has eleven
  // characters but only ten digits.
  it.each([
    [undefined, '手机号码不能为空'],
    ['1380013800a', '手机号码不正确'],
    ['19912345678', undefined],
  ])('validatePhone(%j) is %j', async (v, text) => {
    await form();
    expect(s.validatePhone(v)).toBe(text);
  });
});

describe('RepairData', () => {
  it('writes set keys only, photo always, in order', () => {
    const r = new RepairData();
    r.consId = 'C1';
    expect(JSON.stringify(r.toJson())).toBe('{"photo":[],"consId":"C1"}');
    // The keys are assigned in another order than they are written: toJson fixes the order, so
    // consId, set first, lands between photo and time.
    Object.assign(r, { ywxl: '1', cardId: '2', time: 't', addr: 'a' });
    expect(Object.keys(r.toJson())).toEqual(['cardId', 'addr', 'photo', 'consId', 'time', 'ywxl']);
  });
});

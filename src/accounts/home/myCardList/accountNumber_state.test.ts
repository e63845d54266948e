/*
 * Tests the binding page's state: how the contact is displayed, when the buttons are active, the
 * sending countdown and the binding itself. Each test starts with two pages on the navigator, the
 * host page and the binding page above it, because a successful binding closes both. Requests go
 * to a test server whose log shows what was sent, and only the countdown tests fake the interval
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../../platform/testing';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { MyCard, type UserCard } from '../../data/my_card';
import { AccountNumberState } from './accountNumber_state';
import { seedUserCard } from './cards_test_kit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';

const w = useStandInWorld();
let n: LoginNotefier;
let uc: UserCard;
let s: AccountNumberState;
let hostResult: unknown;

beforeEach(async () => {
  n = await seededSession();
  uc = seedUserCard(n);
  // 'open' stays here until the host page is popped, and is then replaced by the result that page
  // closed with.
  hostResult = 'open';
  void w.fakes.navigator.push({ type: 'CardManagerPage', props: {} } as never).then((r) => (hostResult = r));
  void w.fakes.navigator.push({ type: 'AccountNumber', props: {} } as never);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a countdown made with the faked setInterval
  // is cleared by the faked clearInterval. The optional call covers a test that failed before it
  // mounted anything.
  s?._unmount();
  vi.useRealTimers();
});

/**
 * The defaults meet every condition for binding, so each test changes just the field it is about.
 * An override of undefined does erase a default, since Object.assign copies undefined values too.
 */
function card(over: Partial<MyCard> = {}): MyCard {
  const c = new MyCard('2034567891', '晴川市建国商贸有限公司', '电卡');
  Object.assign(c, { addr: '晴川市江汉区解放大道288号', ifdg: '1', financialContact: '王建国', financialContactTM: '139****5678', financialPhone: '13912345678' }, over);
  return c;
}

const open = (c = card()) => (s = mountState(new AccountNumberState({ uc, card: c })));
const alerts = () => w.fakes.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => String(d.options.content));

describe('the finance contact', () => {
  // The first character of the name is masked, so '王建国' reads '*建国' and '王' only '*'. The number
  // displayed is the masked financialContactTM, but whether one is displayed depends on
  // financialPhone: the third case still has the masked number and reads '无手机信息'.
  it.each([
    ['name and number', {}, '财务联系人短信验证: *建国 139****5678'],
    ['a number without a name', { financialContact: undefined }, '财务联系人短信验证: 无姓名信息 139****5678'],
    ['a name without a number', { financialPhone: undefined }, '财务联系人短信验证: *建国 无手机信息'],
    ['neither', { financialContact: undefined, financialPhone: undefined }, '财务联系人短信验证: 无姓名信息 无手机信息'],
    ['a one-character name', { financialContact: '王' }, '财务联系人短信验证: * 139****5678'],
  ])('with %s reads as expected', (_l, over, line) => {
    expect(open(card(over as Partial<MyCard>)).contactLine).toBe(line);
  });

  // Both buttons need a name and a phone of exactly 11 digits; 10 and 12 are tried to hold the
  // limit from both sides.
  it.each([
    ['an 11-digit phone and a name', {}, true],
    ['a 10-digit phone', { financialPhone: '1391234567' }, false],
    ['a 12-digit phone', { financialPhone: '139123456789' }, false],
    ['no phone', { financialPhone: undefined }, false],
    ['no name', { financialContact: undefined }, false],
  ])('with %s the buttons are active: %s', (_l, over, active) => {
    open(card(over as Partial<MyCard>));
    expect([s.canSend, s.canBind]).toEqual([active, active]);
  });

  it('a phone of the wrong length explains itself; "立即绑定" does nothing', async () => {
    open(card({ financialPhone: '1391234567' }));
    // No method has been picked, yet the alert is about the phone, so the length is checked before
    // the method is asked for. The single alert also shows that bind stayed silent.
    s._buttonClickListen();
    await s.bind();
    expect(alerts()).toEqual(['预留电话号码格式不正确，请到营业厅修改电话号码。']);
    expect(await w.standIn.requests('/user/checkVeriCode')).toHaveLength(0);
  });

  it('without a phone the send button does nothing at all', async () => {
    open(card({ financialPhone: undefined }));
    s._buttonClickListen();
    expect(w.fakes.dialogs.shown).toEqual([]);
  });
});

describe('sending the code', () => {
  it('asks for the method first and sends nothing', async () => {
    open();
    s._buttonClickListen();
    expect(alerts()).toEqual(['请选择绑定方式']);
    expect(await w.standIn.requests('/user/getVeriCode')).toHaveLength(0);
  });

  it('sends to the finance contact and counts down from 59 to the send caption again', async () => {
    // Only the interval functions are faked; requests to the test server go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open();
    s.pickMethod();
    expect(s.consTel).toBe('13912345678');
    s._buttonClickListen();
    // The button goes off with the press itself, before the first tick of the countdown.
    expect(s.canSend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(s.caption).toBe('重新发送(59)');
    // A press during the countdown must be ignored; the single request found at the end proves it.
    s._buttonClickListen();
    // One tick has passed, so 58 more make 59 and the count stands at 60 - 59 = 1. The next tick
    // restores the caption and sets the count back to 60.
    vi.advanceTimersByTime(58_000);
    expect(s.caption).toBe('重新发送(1)');
    vi.advanceTimersByTime(1000);
    expect([s.caption, s.canSend, s.count]).toEqual(['发送验证码', true, 60]);
    vi.useRealTimers();
    let sent = await w.standIn.requests('/user/getVeriCode');
    // The press does not wait for its request, so the log is asked again, up to 100 times, until
    // the request appears.
    for (let i = 0; i < 100 && sent.length === 0; i++) sent = await w.standIn.requests('/user/getVeriCode');
    expect(sent.map((r) => r.json)).toEqual([{ consTel: '13912345678' }]);
  });

  it('closing the page stops the countdown', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open();
    s.pickMethod();
    s._buttonClickListen();
    s._unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('立即绑定', () => {
  it('an empty code is refused before anything is sent', async () => {
    open();
    // No method was picked here either, but the alert is about the empty code: binding does not
    // ask for the method.
    await s.bind();
    expect(alerts()).toEqual(['验证码不能为空!']);
    expect(await w.standIn.requests('/user/checkVeriCode')).toHaveLength(0);
  });

  it('a wrong code is refused and kept in the field', async () => {
    open();
    s.pickMethod();
    s._buttonClickListen();
    s.code.text = '000000';
    await s.bind();
    expect(alerts()).toEqual(['验证码输入错误,请重新输入!']);
    expect(s.code.text).toBe('000000');
    // Four is the number of cards the seeded user starts with, so a refused code has added none.
    expect(uc.cards).toHaveLength(4);
  });

  it('checks against the contact phone even when no method was picked', async () => {
    open();
    s.code.text = '123456';
    await s.bind();
    // consTel is filled from the card's contact phone, so the check does not depend on pickMethod
    // having run.
    expect((await w.standIn.requests('/user/checkVeriCode'))[0].json).toEqual({ consTel: '13912345678', veriCode: '123456' });
  });

  it('the right code adds the account and closes both pages, the add page with addStatus true', async () => {
    open();
    s.pickMethod();
    s._buttonClickListen();
    let code: string | null = null;
    // The code exists only once the server has handled the send request, which nothing here waits
    // for, so it is polled.
    for (let i = 0; i < 100 && !code; i++) code = await w.standIn.sms('13912345678');
    s.code.text = code!;
    // The first call is left running on purpose: the second then arrives while it is still busy,
    // as with a double press, and must not add the account again.
    const first = s.bind();
    await s.bind();
    await first;
    expect(uc.cards.filter((c) => c.cardId === '2034567891')).toHaveLength(1);
    // Both pages are gone and only the root is left. The host page, not the binding page, is the
    // one that closes with addStatus.
    expect(w.fakes.navigator.names()).toEqual(['Root']);
    expect(hostResult).toEqual({ addStatus: true });
  });
});

import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCard } from '../../accounts/data/my_card';
import { screenNameOf } from '../../platform/navigator';
import { mountState } from '../../platform/testing';
import { MpOrderListNotefier, type LoginNotefier } from '../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { DioWebClient } from '../../shell/common/dio_web_client';
import { ARREARS_DIALOG, CardListState, pendingNumbers } from './CardListPage_state';
import type { ChangeNameData } from './data/ChanggeNameData';

const w = useStandInWorld();
let n: LoginNotefier;
let s: CardListState | undefined;
beforeEach(async () => {
  n = await seededSession();
});
// Unmounting ends the state's life with its test, and the real clock comes back after the test
// that fakes Date. The call is optional because the pendingNumbers tests mount no state.
afterEach(() => {
  s?._unmount();
  vi.useRealTimers();
});

/**
 * The utility follows from the first digit: 5 is gas, 3 is water and anything else is electricity,
 * so 2012345678 becomes an electricity account. Values in more are applied last and win.
 */
const card = (cardId: string, more: Partial<MyCard> = {}) => Object.assign(new MyCard(cardId, '张晓明', cardId.startsWith('5') ? '气' : cardId.startsWith('3') ? '水' : '电'), { addr: '晴川市江岸区滨江路18号3栋2单元501', deptId: 'D', orgName: '所' }, more);
/**
 * The defaults make a row that counts as pending for the seeded phone; a test overrides one field
 * to break one condition.
 */
const pendingRow = (hh: string, more: Record<string, string> = {}) => ({ hh, xhzsjhm: '13800138000', serviceStatus: '02', ...more });

/**
 * The rows go in as JSON text, as the screen's props expect. all is the list the account limit is
 * checked against, and it equals the shown cards unless a test hands in its own.
 */
function open(serviceType: string, cards: MyCard[], rows: unknown[] = [], all = cards) {
  s = mountState(new CardListState({ serviceType, mycads: cards, allListCard: all, changeNameData: JSON.stringify(rows), loginNotefier: n, mMpOrderListNotefier: new MpOrderListNotefier() }));
  return s;
}
/**
 * Tags become bars so that texts of neighbouring elements do not run together. Undefined means the
 * arrears dialog is not open.
 */
const dialogText = () => {
  const d = w.fakes.dialogs.custom(ARREARS_DIALOG);
  return d ? renderToStaticMarkup(d.options.render(() => undefined) as never).replace(/<[^>]+>/g, '|') : undefined;
};

describe('the pending-case notice', () => {
  // Three rows hold two numbers: the repeated 5023456781 is dropped, row order is kept and a
  // full-width comma joins them.
  it('a gas list names a number waiting for this phone once', () => {
    open('5', [], [pendingRow('5023456781'), pendingRow('5023456781'), pendingRow('5012345679')]);
    expect(w.fakes.dialogs.last).toMatchObject({ kind: 'alert', options: { title: '温馨提示', content: '您有户号为5023456781，5012345679的更名过户代办业务需“现户主”进行处理。' } });
  });

  // The row itself matches phone, status and utility; it is the check for service type "5" in
  // initState that keeps the notice away.
  it('a water list never shows it', () => {
    open('3', [], [pendingRow('3023456781')]);
    expect(w.fakes.dialogs.shown).toEqual([]);
  });

  // Each row misses a single condition while the others hold, so a dropped condition makes its own
  // case fail. The row without a number is written out because pendingRow always sets one.
  it.each([
    ['another new owner', pendingRow('5023456781', { xhzsjhm: '13900139000' })],
    ['another status', pendingRow('5023456781', { serviceStatus: '03' })],
    ['no account number', { xhzsjhm: '13800138000', serviceStatus: '02' }],
    ['another utility', pendingRow('3023456781')],
  ])('a row of %s is not pending', (_l, row) => expect(pendingNumbers(JSON.stringify([row]), '13800138000', '5')).toEqual([]));

  // The text "null" parses without an error, so this reaches the list check and not the catch.
  it('a case text that is no list holds no case', () => expect(pendingNumbers('null', '13800138000', '5')).toEqual([]));
});

describe('a tap on an account', () => {
  // Code 702 ends the tap before the bills are read, hence no accountsInfo request.
  it('a refusal of the change check shows its text', async () => {
    await w.standIn.force({ path: '/appServiceInterFace/gmghIsSend', body: { codes: 702, msg: '该户号已有更名过户业务正在办理，请勿重复申请' }, times: 1 });
    await open('5', [card('5012345678')]).tap(card('5012345678'));
    expect(w.fakes.dialogs.alertTexts()).toEqual(['该户号已有更名过户业务正在办理，请勿重复申请']);
    expect(await w.standIn.requests('/appInterFace/accountsInfo')).toHaveLength(0);
  });

  it('asks for the month before: December of last year in January', async () => {
    // Only Date is faked; the timers stay real so that the request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 January 2027 and the month before is 2026-12, sent as
    // both start and end.
    vi.setSystemTime(new Date(2027, 0, 15, 10));
    await open('5', [card('5012345678')]).tap(card('5012345678'));
    expect((await w.standIn.requests('/appInterFace/accountsInfo'))[0].json).toEqual({ cardId: '5012345678', endDate: '2026-12', startDate: '2026-12', cardName: '张晓明' });
  });

  // The server's 45.6 is above 0, which picks the arrears dialog. The bills page is pushed over
  // it, so the dialog is still open underneath afterwards.
  it('arrears lead to the arrears dialog; "去缴费" opens every bill over it', async () => {
    const l = open('3', [card('3012345678')]);
    await l.tap(card('3012345678'));
    expect(dialogText()).toContain('经检测，此户主名张晓明的电户号3012345678当前欠费45.6元，请先结清欠费再进行更名过户业务办理');
    expect(dialogText()).toContain('去缴费');
    l.toBills();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('PayExpansionPanelList');
    expect(w.fakes.navigator.topProps<{ payCompany: string }>().payCompany).toBe('all');
    expect(w.fakes.dialogs.custom(ARREARS_DIALOG)).toBeDefined();
  });

  it('no arrears: the balance dialog; "确定" starts a case for the account', async () => {
    const c = card('5012345678');
    const l = open('5', [c]);
    const done = l.tap(c);
    // The tap does not wait for the dialog's answer, so the test has to wait for the dialog here
    // and for the pushed page after closing it.
    await vi.waitFor(() => expect(w.fakes.dialogs.last?.kind).toBe('confirm'));
    const d = w.fakes.dialogs.last!;
    expect(d.kind === 'confirm' && [d.options.title, d.options.content]).toEqual([undefined, '户主名张晓明的气户号5012345678当前余额为35.2元，请确定是否进行下一步']);
    d.close(true as never);
    await done;
    await vi.waitFor(() => expect(screenNameOf(w.fakes.navigator.top.element)).toBe('BusinessIntroduce'));
    const p = w.fakes.navigator.topProps<{ appBarTitle: string; changeNameData: ChangeNameData }>();
    expect(p.appBarTitle).toBe('更名过户');
    // The account number and address were set as caseCardId and caseAddr; the JSON carries them as
    // hh and yddz.
    expect(p.changeNameData.toJson()).toEqual({ consId: 'C100001', hh: '5012345678', cardName: '张晓明', cardType: '气', yddz: '晴川市江岸区滨江路18号3栋2单元501', yhzsjhm: '13800138000', ssgds: 'D', ssgdsdz: '所' });
  });

  // Arrears of exactly 0 count as none. A balance of 12 is written as 12.0, and a missing balance
  // is shown as 0.0 and does not end the tap.
  it.each([
    ['an arrears of 0', { realCost: 0, balance: 12 }, '户主名张晓明的气户号5012345678当前余额为12.0元，请确定是否进行下一步'],
    ['no balance', { realCost: 0 }, '户主名张晓明的气户号5012345678当前余额为0.0元，请确定是否进行下一步'],
  ])('%s shows the balance dialog', async (_l, rows, text) => {
    await w.standIn.force({ path: '/appInterFace/accountsInfo', body: { codes: 700, rows }, times: 1 });
    void open('5', [card('5012345678')]).tap(card('5012345678'));
    await vi.waitFor(() => expect(w.fakes.dialogs.last?.kind).toBe('confirm'));
    expect((w.fakes.dialogs.last!.options as { content: string }).content).toBe(text);
  });

  // The first tap reads real arrears of 45.6 and its dialog is closed; the second meets a body
  // that cannot be used. An empty list means the tap ends silently, as with '45.6' sent as text,
  // and figures of the first tap must not come back.
  it.each([
    ['a refusal with its text', { codes: 702, msg: '账单查询失败' }, ['账单查询失败']],
    ['a refusal without text', { codes: 500 }, ['服务异常，请稍后重试']],
    ['no rows', { codes: 700 }, ['服务异常，请稍后重试']],
    ['arrears as text', { codes: 700, rows: { realCost: '45.6', balance: 0 } }, []],
    ['no arrears', { codes: 700, rows: { balance: 3.5 } }, []],
    ['a balance as text', { codes: 700, rows: { realCost: 0, balance: '3.5' } }, []],
  ])('%s: no account dialog, whatever an earlier tap read; messages %j', async (_l, body, texts) => {
    const l = open('3', [card('3012345678')]);
    await l.tap(card('3012345678'));
    w.fakes.dialogs.custom(ARREARS_DIALOG)!.close();
    await w.standIn.force({ path: '/appInterFace/accountsInfo', body, times: 1 });
    await l.tap(card('3012345678'));
    expect(w.fakes.dialogs.alertTexts()).toEqual(texts);
    // One open alert for each expected text and nothing else, which also shows that the arrears
    // dialog did not reopen.
    expect(w.fakes.dialogs.open.map((d) => d.kind)).toEqual(texts.map(() => 'alert'));
    expect(screenNameOf(w.fakes.navigator.top.element)).not.toBe('BusinessIntroduce');
  });

  // The case is read first and the tapped account is laid over it. The two addresses differ on
  // purpose: caseAddr comes from the card, while yddz keeps the one in the case.
  it('a waiting gas case opens the new owner\'s page with the tapped account written over the case', async () => {
    // Binding the account on the server comes first, so that the change check knows it for this
    // user.
    await new DioWebClient().post('/user/boundCountByOne', { consId: 'C100001', accObjId: '5023456781' });
    const c = Object.assign(new MyCard('5023456781', '李建华', '气'), { hzlx: '02', addr: '月湖街6号', deptId: 'D5002', orgName: '晴川燃气汉阳分公司' });
    const l = open('5', [c]);
    expect(l.cardTitle(c)).toBe('李建华(业务待办)');
    await l.tap(c);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('NowChangeName');
    const d = w.fakes.navigator.topProps<{ changeNameData: ChangeNameData }>().changeNameData;
    expect([d.objId, d.caseCardId, d.caseAddr, d.yddz, d.xhzxm, d.serviceStatus]).toEqual(['GMGH2026001', '5023456781', '月湖街6号', '晴川市汉阳区月湖街6号1单元302', '张晓明', '02']);
  });

  // The date arrives as the number 20261210; it is dropped to undefined while the other fields
  // survive.
  it('a waiting case whose filing date is no text still opens the new owner\'s page', async () => {
    const c = Object.assign(new MyCard('5023456781', '李建华', '气'), { hzlx: '02' });
    await w.standIn.force({ path: '/appServiceInterFace/gmghIsSend', body: { codes: 700, rows: { objId: 'GMGH9', hh: '5023456781', xhzxm: '张晓明', sqrq: 20261210 } }, times: 1 });
    await open('5', [c]).tap(c);
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('NowChangeName');
    const d = w.fakes.navigator.topProps<{ changeNameData: ChangeNameData }>().changeNameData;
    expect([d.objId, d.xhzxm, d.sqrq]).toEqual(['GMGH9', '张晓明', undefined]);
  });

  // The status "02" marks a waiting case only on numbers that start with 5. The single
  // accountsInfo request shows that the tap went on to the bills.
  it.each(['2012345678', '3012345678'])('hzlx "02" on %s takes the arrears road and carries no mark', async (id) => {
    const c = card(id, { hzlx: '02' });
    const l = open(id.charAt(0), [c]);
    expect(l.cardTitle(c)).toBe('张晓明');
    await l.tap(c);
    expect(await w.standIn.requests('/appInterFace/accountsInfo')).toHaveLength(1);
  });
});

describe('adding an account', () => {
  // The shown list is empty and the ten accounts are only in the full list, so the limit is
  // measured on the latter.
  it('with 10 accounts handed in only says the limit', async () => {
    await open('5', [], [], Array.from({ length: 10 }, (_, i) => card(`501234567${i}`))).addCard();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['每个账户只能绑定10个户号']);
  });

  // The expectation reads the very array handed in, so a reload that built a new array would fail.
  // The binding must reach the server before the pop with true, since that result sets off the
  // reload.
  it('after a binding the list is reloaded in place, members first', async () => {
    const mycads = [card('5012345678')];
    const l = open('5', mycads);
    const done = l.addCard();
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('AddCard');
    expect(w.fakes.navigator.topProps<{ serviceType: string }>().serviceType).toBe('5');
    await new DioWebClient().post('/user/boundCountByOne', { consId: 'C100001', accObjId: '5023456781' });
    w.fakes.navigator.pop(true);
    await done;
    expect(mycads.map((c) => [c.cardId, l.cardTitle(c)])).toEqual([
      ['5012345679', '张晓明'],
      ['5012345678', '张晓明'],
      ['5023456781', '李建华(业务待办)'],
    ]);
  });
});

import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountState } from '../../../platform/testing';
import { MpOrderListNotefier, type LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { bill } from '../pay_test_kit';
import { UserDate } from '../data/UserDate';
import { AdjustPageState, CHARGE, type AdjustResult } from './AdjustPage_state';

const w = useStandInWorld();
let n: LoginNotefier;
let s: AdjustPageState;
let closed: Promise<AdjustResult | undefined>;

/** The seeded card with water 50, gas −5 and an electricity account without money. */
function open(): AdjustPageState {
  const store = new MpOrderListNotefier();
  store.billList = [bill('2012345679'), bill('3012345679', { BALANCE: '50' }), bill('5012345679', { REAL_COST: '5', E_COST: '5' }), bill('3012345678', { JFKH: '3012345678', BALANCE: '9' })];
  closed = w.fakes.navigator.push<AdjustResult>(createElement('AdjustPage'));
  s = mountState(new AdjustPageState({ mpOrderListNotefier: store, selectOpenPanelValue: '6012345678', loginNotefier: n }));
  return s;
}

beforeEach(async () => {
  n = await seededSession();
});
afterEach(() => s?._unmount());

const alerts = () => w.fakes.dialogs.alertTexts();
const type = (i: number, text: string) => s.onAmountChange(i, text);

describe('the balance adjustment', () => {
  it('water 50 and gas −5 give a total of 45.0; typing places it, clearing frees it', () => {
    open();
    expect(s.rows.map((r) => AdjustPageState.shownBalance(r))).toEqual(['0.0', '50.0', '-5.0']);
    expect([s.totalText, s.remainingText]).toEqual(['45.0', '45.0']);
    type(1, '30');
    type(2, '15');
    expect(s.remainingText).toBe('0.0');
    type(2, '');
    expect(s.remainingText).toBe('15.0');
  });

  it('a field refuses more than the total, a third decimal and a sign', () => {
    open();
    type(1, '45');
    type(1, '45.01');
    expect(s.controllers[1].text).toBe('45');
    type(0, '1.234');
    type(0, '-1');
    expect(s.controllers[0].text).toBe('');
  });

  it.each([
    ['less than the total', ['', '30', '10'], '还有余额未分配'],
    ['more than the total', ['1', '30', '15'], '调账金额不能大于总余额'],
  ])('%s is refused before anything is sent', async (_l, texts, message) => {
    open();
    texts.forEach((t, i) => type(i, t));
    await s.send();
    expect(alerts()).toEqual([message]);
    expect(await w.standIn.requests(CHARGE)).toHaveLength(0);
  });

  it('sends each account kind and change, and closes with success', async () => {
    open();
    type(1, '30');
    type(2, '15');
    await s.send();
    const [req] = await w.standIn.requests(CHARGE);
    expect(req.json).toEqual({
      CONS_ID: 'C100001',
      USERLIST: [
        { USER_ID: '2012345679', JFKH: '6012345678', YHLB: '9', XJ_COST: 0 },
        { USER_ID: '3012345679', JFKH: '6012345678', YHLB: '3', XJ_COST: -20 },
        { USER_ID: '5012345679', JFKH: '6012345678', YHLB: '5', XJ_COST: 20 },
      ],
    });
    expect(await closed).toEqual({ code: 'success', data: '调账成功' });
  });

  it('a refusal closes the page with "fail" and its text; no reply keeps it open', async () => {
    await w.standIn.force({ path: CHARGE, none: true, times: 1 });
    open();
    type(1, '30');
    type(2, '15');
    await s.send();
    expect(w.fakes.navigator.names()).toEqual(['Root', 'AdjustPage']);
    expect(s.loading).toBe(false);
    await w.standIn.force({ path: CHARGE, body: { codes: 702, msg: '调账金额有误' } });
    await s.send();
    expect(await closed).toEqual({ code: 'fail', data: '调账金额有误' });
  });

  it('the sheet asks first; 取消 sends nothing', async () => {
    open();
    type(1, '45');
    const run = s.adjust();
    const sheet = w.fakes.dialogs.last!;
    expect(sheet).toMatchObject({ kind: 'actionSheet', options: { message: '是否确定调账?', cancelText: '取消' } });
    sheet.close(undefined as never);
    await run;
    expect(await w.standIn.requests(CHARGE)).toHaveLength(0);
  });

  it('a double tap on 调账 opens one sheet, and its 确定 sends once', async () => {
    open();
    type(1, '30');
    type(2, '15');
    const run = s.adjust();
    void s.adjust();
    expect(w.fakes.dialogs.shown.filter((d) => d.kind === 'actionSheet')).toHaveLength(1);
    w.fakes.dialogs.last!.close('ok' as never);
    void s.send();
    await run;
    expect(await w.standIn.requests(CHARGE)).toHaveLength(1);
  });

  it('UserDate leaves out what is not set', () => {
    const u = new UserDate();
    u.USER_ID = '3012345679';
    u.YHLB = UserDate.kindOf('3012345679');
    expect(JSON.stringify(u.toJson())).toBe('{"USER_ID":"3012345679","YHLB":"3"}');
    expect(['2012345679', '5012345679', '6012345678'].map(UserDate.kindOf)).toEqual(['9', '5', '9']);
  });
});

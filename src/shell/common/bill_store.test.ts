import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedBillRows, useStandInWorld } from '../testing/stand_in';
import { BillData, BillRowError, MpOrderListNotefier } from './proc_data_unit';
import { DioWebClient } from './dio_web_client';
import { md5Hex } from '../../../devserver/signing';

/**
 * A complete, readable row. Overrides are spread last, so a key given as undefined hides its
 * default, which is how a missing field is made. JFKH and USER_ID are separate: row({ USER_ID: '1'
 * }) still has JFKH 2012345678.
 */
const row = (over: Record<string, unknown> = {}) => ({ JFKH: '2012345678', USER_ID: '2012345678', USER_NAME: '张晓明', CARD_TYPE: '2', E_COST: '126.35', REAL_COST: '126.35', BALANCE: '0.00', WYJ: '0.00', ...over });

describe('BillData.fromJson', () => {
  // The expected payCompany follows the first digit of JFKH, not CARD_TYPE: 2 gives 01, 3 gives
  // 02, 5 gives 03 and 6 gives 04. balanceIsNull tells a missing or null BALANCE (01) from a real
  // zero (02), since balanceMoney is 0 in both cases.
  it.each<[string, Record<string, unknown>, Partial<BillData>]>([
    ['a full row', row({ USER_ADDR: '滨江路', QCT_NAME: '晴川通', IFYC: '1', IFKB: '0', IFLK: '1', TIP: '提示' }), { custId: '2012345678', mpId: '2012345678', mpCode: '2012345678', cardType: '2', mpName: '张晓明', userAddress: '滨江路', qctName: '晴川通', payCompany: '01', currentBillMoney: 126.35, billMoney: 126.35, balanceMoney: 0, balanceIsNull: '02', ifyc: '1', ifKb: '0', iflk: '1', tip: '提示', check: true, showPay: false, payMoney: undefined }],
    ['numbers as JSON numbers', row({ JFKH: 3012345678, USER_ID: 3012345678, E_COST: 45.6, REAL_COST: 0 }), { mpCode: '3012345678', custId: '3012345678', payCompany: '02', currentBillMoney: 45.6, billMoney: 0 }],
    ['an all-in-one number with an electricity CARD_TYPE', row({ JFKH: '6012345678', USER_ID: '2012345679' }), { payCompany: '04', cardType: '2', mpCode: '6012345678', custId: '2012345679' }],
    ['a gas number', row({ JFKH: '5012345678' }), { payCompany: '03' }],
    ['no BALANCE', row({ BALANCE: undefined }), { balanceMoney: 0, balanceIsNull: '01' }],
    ['BALANCE null', row({ BALANCE: null }), { balanceMoney: 0, balanceIsNull: '01' }],
    ['BALANCE 0', row({ BALANCE: 0 }), { balanceMoney: 0, balanceIsNull: '02' }],
    ['no REAL_COST', row({ REAL_COST: undefined }), { billMoney: 0 }],
    ['WYJ null', row({ WYJ: null }), { penaltyMoney: 0 }],
    ['IFJF "0" with a YCYY', row({ IFJF: '0', YCYY: '已停电' }), { ifjf: '0', ycyy: '' }],
    ['IFJF "1" with a YCYY', row({ IFJF: '1', YCYY: '已停电' }), { ifjf: '1', ycyy: '已停电' }],
    ['IFJF "1" without YCYY', row({ IFJF: '1' }), { ifjf: '1', ycyy: '' }],
    ['IFJF "2" with a YCYY', row({ IFJF: '2', YCYY: '过户办理中' }), { ifjf: '2', ycyy: '过户办理中' }],
    ['no IFJF', row(), { ifjf: '0', ycyy: '' }],
    ['no DJSJ', row(), { DJSJ: '' }],
  ])('%s', (_name, json, expected) => {
    const b = BillData.fromJson(json);
    // Compares just the fields listed in the case, so each row of the table names what it is
    // about.
    expect(b).toMatchObject(expected);
    expect(b.initEditText.text).toBe('');
  });

  it('writes DJSJ as local time cut to 19 characters', () => {
    // The month counts from zero, so 0 is January. Building the time from local parts keeps the
    // expected text independent of the machine's time zone; the 678 ms fall off in the cut.
    const ms = new Date(2026, 0, 2, 3, 4, 5, 678).getTime();
    expect(BillData.fromJson(row({ DJSJ: ms })).DJSJ).toBe('2026-01-02 03:04:05');
    expect(BillData.fromJson(row({ DJSJ: String(ms) })).DJSJ).toBe('2026-01-02 03:04:05');
  });

  // A null REAL_COST is refused although a missing one reads as 0 above, and although a null WYJ
  // also reads as 0.
  it.each([
    ['no JFKH', { JFKH: undefined }],
    ['no E_COST', { E_COST: undefined }],
    ['E_COST not a number', { E_COST: 'abc' }],
    ['REAL_COST null', { REAL_COST: null }],
    ['DJSJ not a time', { DJSJ: '2026-01-01' }],
    ['USER_NAME not a text', { USER_NAME: 12 }],
  ])('refuses a row with %s', (_name, over) => {
    expect(() => BillData.fromJson(row(over))).toThrow(BillRowError);
  });

  it('equals by a non-empty custId, and writes its text form', () => {
    const a = BillData.fromJson(row());
    // Same USER_ID but another JFKH, so equality must ignore the number the bill is paid under.
    const b = BillData.fromJson(row({ JFKH: '6012345678' }));
    expect(a.equals(b)).toBe(true);
    const empty = new BillData();
    expect(empty.equals(new BillData())).toBe(false);
    expect(empty.hashCode).toBe(0);
    a.payMoney = 12.5;
    // Whole amounts are written with a decimal (0 as 0.0), and ycyy appears as null although a row
    // without IFJF holds '' in that field.
    expect(String(a)).toBe('[check:true,mpCode:2012345678,mpId:2012345678,custId:2012345678,mpName:张晓明,CARD_TYPE:2,balanceMoney:0.0,payCompany:01,payMoney:12.5,ifjf:0,ycyy:null,penaltyMoney:0.0,billMoney:126.35]');
  });
});

describe('MpOrderListNotefier', () => {
  const w = useStandInWorld();
  let store: MpOrderListNotefier;
  beforeEach(async () => {
    // This hands back the process-wide instance, so it does not by itself give an empty store.
    store = new MpOrderListNotefier();
  });

  // Answers one load and must be awaited before that load starts. A code other than 700 makes it a
  // refusal.
  const reply = (rows: unknown, codes = 700) => w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes, msg: codes === 700 ? '成功' : '服务异常', rows }, times: 1 });
  // Stays pending if the load is refused, because the callback is then not called; use it for
  // loads that succeed.
  const loaded = (run: (done: () => void) => void) => new Promise<void>((resolve) => run(resolve));
  // Call this before starting the load: the listener is added at once, so the notification cannot
  // be missed.
  const heard = () => new Promise<void>((resolve) => store.addListener(resolve));

  it('is one instance for the process', () => {
    expect(new MpOrderListNotefier()).toBe(store);
    expect(MpOrderListNotefier._internal()).toBe(store);
  });

  it('loads the bound accounts of the seeded customer with the logged-in session', async () => {
    const login = await new DioWebClient().post<{ codes: number }>('/user/login', { consTel: '13800138000', consPass: md5Hex('abc12345'), loginType: 2 });
    expect(login?.codes).toBe(700);
    const done = heard();
    store.buildBillList('C100001');
    await done;
    const rows = seedBillRows();
    // The store sorts by mpId, so this holds as long as the seeded rows are already in that text
    // order.
    expect(store.billList.map((b) => b.custId)).toEqual(rows.map((r) => r.USER_ID));
    expect(store.getCompanyList('04').map((b) => b.custId)).toEqual(['2012345679', '3012345679', '5012345679']);
    // A member's power bill is paid under its all-in-one account's number.
    expect(store.getCompanyList('01').map((b) => b.mpCode)).toEqual(rows.filter((r) => r.CARD_TYPE === '2').map((r) => r.JFKH));
    // The second entry is account 2012345679, which also appears under 04: an all-in-one row with
    // an electricity card belongs to both lists.
    expect(store.getCompanyList('01').slice(0, 2).map((b) => b.mpCode)).toEqual(['2012345678', '6012345678']);
    const body = (await w.standIn.requests('/appServiceInterFace/getCostList'))[0].body;
    expect(body).toBe('{"consId":"C100001"}');
  });

  it('sorts by mpId as text: "10" before "9"; the flag follows IFLK', async () => {
    // The rows arrive in the opposite order to the one expected, so passing needs a real sort, and
    // a numeric one would fail. One row with IFLK 1 is enough to raise the flag.
    await reply([row({ USER_ID: '9', JFKH: '29' }), row({ USER_ID: '10', JFKH: '210', IFLK: '1' })]);
    const done = heard();
    store.buildBillList('C1');
    await done;
    expect(store.billList.map((b) => b.mpId)).toEqual(['10', '9']);
    expect(store.hasIflkAccount).toBe(true);
  });

  it('selects by CompanyCode: duplicates, the iflk filter, the all-in-one rows, "all" and unknown codes', async () => {
    await reply([
      row({ USER_ID: '2000000001', JFKH: '2000000001', IFLK: '1' }),
      row({ USER_ID: '2000000001', JFKH: '2000000001', E_COST: '1.00' }),
      row({ USER_ID: '2000000002', JFKH: '6000000001' }),
      row({ USER_ID: '3000000001', JFKH: '3000000001', CARD_TYPE: '3' }),
      row({ USER_ID: '3000000001', JFKH: '3000000001', CARD_TYPE: '3' }),
      row({ USER_ID: '5000000001', JFKH: '5000000001', CARD_TYPE: '5' }),
    ]);
    await loaded((done) => store.buildBillListCallBack('C1', done));
    const ids = (list: BillData[]) => list.map((b) => `${b.mpCode}/${b.custId}`);
    // "all" returns the store's own array with duplicates kept, hence six entries; the company
    // lists below drop repeats.
    expect(store.getCompanyList('all')).toBe(store.billList);
    expect(store.getCompanyList('all')).toHaveLength(6);
    expect(ids(store.getCompanyList('01'))).toEqual(['2000000001/2000000001', '6000000001/2000000002']);
    expect(ids(store.getCompanyList('01', { iflk: '1' }))).toEqual(['2000000001/2000000001']);
    expect(ids(store.getCompanyList('02'))).toEqual(['3000000001/3000000001']);
    expect(ids(store.getCompanyList('03'))).toEqual(['5000000001/5000000001']);
    expect(ids(store.getCompanyList('04'))).toEqual(['6000000001/2000000002']);
    expect(store.getCompanyList('05')).toEqual([]);
    // The entries are the store's own objects, not copies, so a payMoney set through a filtered
    // list shows in billList too. Of two duplicates, the one earlier in billList is kept.
    expect(store.getCompanyList('01')[0]).toBe(store.billList[0]);
  });

  it('leaves out a row it cannot read and keeps the others', async () => {
    // One good row, one with an unreadable amount and one that is not an object.
    await reply([row({ USER_ID: '1' }), row({ USER_ID: '2', E_COST: 'x' }), 'junk']);
    await loaded((done) => store.buildBillListCallBack('C1', done));
    expect(store.billList.map((b) => b.custId)).toEqual(['1']);
  });

  it('keeps the old rows on a refusal or no reply; the callback is not called', async () => {
    await reply([row()]);
    await loaded((done) => store.buildBillListCallBack('C1', done));
    const before = store.billList;
    const callback = vi.fn();
    const listener = vi.fn();
    store.addListener(listener);
    await reply([], 702);
    store.buildBillListCallBack('C1', callback);
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', none: true, times: 1 });
    store.buildBillList('C1');
    // Neither failed load signals its end here, so a fixed pause gives both time to finish before
    // the absence of calls is checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(callback).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(store.billList).toBe(before);
  });

  it('empties without a notification on a success without rows', async () => {
    await reply([row()]);
    await loaded((done) => store.buildBillListCallBack('C1', done));
    const listener = vi.fn();
    store.addListener(listener);
    // No rows key at all: a success like this replaces the old list with an empty one, whereas a
    // refusal keeps it.
    await w.standIn.force({ path: '/appServiceInterFace/getCostList', body: { codes: 700, msg: '成功' }, times: 1 });
    store.buildBillList('C1');
    // The count includes the first, filled load, so two means this request has gone out. The list
    // is polled separately because the reply comes later.
    await vi.waitFor(async () => expect((await w.standIn.requests('/appServiceInterFace/getCostList')).length).toBe(2));
    await vi.waitFor(() => expect(store.billList).toEqual([]));
    expect(listener).not.toHaveBeenCalled();
  });

  it('a lost adjustment is settled only by a reload begun after it, or by the log-out', async () => {
    await reply([row()]);
    // Deliberately not awaited: the adjustment must be noted while this load is under way. The
    // load still succeeds, but its rows may predate the adjustment, so the mark stays.
    const before = store.buildBillListCallBack('C1', () => undefined);
    store.noteLostAdjustment();
    expect(await before).toBe(true);
    expect(store.adjustmentUnsettled).toBe(true);
    await reply([], 702);
    expect(await store.buildBillListCallBack('C1', () => undefined)).toBe(false);
    expect(store.adjustmentUnsettled).toBe(true);
    await reply([row()]);
    expect(await store.buildBillListCallBack('C1', () => undefined)).toBe(true);
    expect(store.adjustmentUnsettled).toBe(false);
    store.noteLostAdjustment();
    // Called on the class, yet it clears the mark on this store, since there is just one instance.
    MpOrderListNotefier.forgetCustomer();
    expect(store.adjustmentUnsettled).toBe(false);
  });

  it('changeBillPayMoney only notifies', () => {
    const listener = vi.fn();
    store.addListener(listener);
    // Held to show that the notification leaves the same array in place, with no reload or re-sort
    // into a new one.
    const rows = store.billList;
    store.changeBillPayMoney();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.billList).toBe(rows);
  });
});

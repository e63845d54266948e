import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserCard } from '../../../accounts/data/my_card';
import { screenNameOf } from '../../../platform/navigator';
import type { BillChange } from '../../../../devserver/routes/shell';
import { BillData, LoginNotefier, MpOrderListNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { CustomerPowerInfos, type PowerCell } from './customerPowerInfos';

const w = useStandInWorld();
let n: LoginNotefier;
let bills: MpOrderListNotefier;
let logins: number;

beforeEach(async () => {
  // Some tests set remember to false on this object, so it must not be shared between them.
  n = await seededSession();
  bills = new MpOrderListNotefier();
  logins = 0;
});

/**
 * The panel reads the login and the bills when cells() runs, so a test may change them before or
 * after making it.
 */
const panel = () => new CustomerPowerInfos(() => logins++, n, bills);

/** A bill row as "/appServiceInterFace/getCostList" sends it; IFLK null leaves the key out. */
function bill(id: string, cost: string, balance: string, iflk: string | null = '0'): BillData {
  // The account number's first digit doubles as CARD_TYPE. It matters in getBlance too: the IFLK
  // filter applies only to account numbers starting with 2.
  const row: Record<string, unknown> = { JFKH: id, USER_ID: id, USER_NAME: '张晓明', CARD_TYPE: id[0], E_COST: cost, REAL_COST: cost, BALANCE: balance, WYJ: '0' };
  if (iflk !== null) row.IFLK = iflk;
  return BillData.fromJson(row);
}

function withBills(list: BillData[]) {
  bills.billList = list;
  // cells() trusts this flag for the quantity cell and does not look through the bills, so it has
  // to be set along with the list.
  bills.hasIflkAccount = list.some((b) => b.iflk === '1');
}

const show = (c: PowerCell) => [c.label, c.figure, c.red];

describe('the figures', () => {
  // Arrears are summed with their sign: 30.5 − 10.2 = 20.3 is shown as -20.30. In the second case
  // 10 − 15 = −5 is not above 0, so the cell falls back to the balance 3 + 4 = 7, but stays red
  // because one account has a cost above 0.
  it.each([
    ['a credit lowers the other account\'s arrears', [bill('2000000001', '30.5', '0'), bill('2000000002', '-10.2', '0')], ['电欠费(元)', '-20.30', true]],
    ['arrears not above 0 show the balance, red while one account owes', [bill('2000000001', '10', '3'), bill('2000000002', '-15', '4')], ['电余额(元)', '7.00', true]],
    ['no arrears: the balance in black', [bill('2000000001', '0', '12.3'), bill('2000000002', '0', '0.1')], ['电余额(元)', '12.40', false]],
    ['one account\'s two bills count once', [bill('2000000001', '40', '0'), bill('2000000001', '40', '0')], ['电欠费(元)', '-40.00', true]],
    ['two decimals from the stored double: 1.005 is 1.00', [bill('2000000001', '0', '1.005')], ['电余额(元)', '1.00', false]],
    ['a power account without IFLK counts in no balance', [bill('2000000001', '0', '50', null), bill('2000000002', '0', '5')], ['电余额(元)', '5.00', false]],
  ])('%s', (_l, list, cell) => {
    withBills(list);
    expect(show(panel().cells()[0])).toEqual(cell);
  });

  it('IFLK "1" accounts: a second cell in units of 10,000 kWh; the money cell leaves them out', () => {
    // The quantity cell gets (12345 + 5) / 10000 = 1.235, shown as 1.24. The third account is the
    // only one left for the money cell.
    withBills([bill('2000000001', '0', '12345', '1'), bill('2000000002', '0', '5', '1'), bill('2000000003', '0', '8.8')]);
    expect(panel().cells().map(show)).toEqual([
      ['电余额(元)', '8.80', false],
      ['电余量(万度)', '1.24', false],
      ['水余额(元)', '0.00', false],
      ['气余额(元)', '0.00', false],
    ]);
  });

  it('a remaining 1250 kWh rounds half away from zero to 0.13', () => {
    // 1250 / 10000 is exactly 0.125, a true tie, which rounding to the even digit would turn into
    // 0.12.
    withBills([bill('2000000001', '0', '1250', '1')]);
    expect(panel().cells()[1].figure).toBe('0.13');
  });

  it('the first bill of an account decides its IFLK; a missing IFLK still owes in both markers', () => {
    // The first account is marked as seen even where its IFLK does not match, so its second bill
    // of 9 is in neither sum: 7 / 10000 = 0.0007 by quantity and 0 in money. The last bill has no
    // IFLK and adds no balance, but its cost of 3 is noted before the IFLK test, so owing is 1 in
    // each result.
    withBills([bill('2000000001', '0', '7', '1'), bill('2000000001', '0', '9', '0'), bill('2000000002', '3', '0', null)]);
    const p = panel();
    expect([p.getBlance('01', '1').amount, p.getBlance('01').amount]).toEqual([0.0007, 0]);
    expect([p.getArrears('01'), p.getBlance('01'), p.getBlance('01', '1')].map((c) => c.owing)).toEqual([1, 1, 1]);
    expect(p.getArrears('01').amount).toBe(3);
  });

  it('logged out: three cells of 0.00 in black under the balance labels', () => {
    // Both accounts owe, yet a logged-out panel works on an empty bill list, so the arrears are 0
    // and the balance labels appear.
    withBills([bill('2000000001', '30', '0'), bill('3000000001', '5', '0')]);
    n.loginInfo.remember = false;
    expect(panel().cells().map(show)).toEqual([
      ['电余额(元)', '0.00', false],
      ['水余额(元)', '0.00', false],
      ['气余额(元)', '0.00', false],
    ]);
  });
});

describe('figures of the stand-in\'s bills', () => {
  async function loadBills(changes: BillChange[]) {
    // The server's bills must be in place before buildBillList asks for them.
    await w.standIn.bills(changes, 'C100001');
    bills.buildBillList('C100001');
    // buildBillList is not awaited, so the row count tells when the reply is in. The changes must
    // therefore describe the whole list expected back.
    await vi.waitFor(() => expect(bills.billList.length).toBe(changes.length));
  }

  it('electricity and water arrears, gas balances', async () => {
    await loadBills([
      { USER_ID: '2012345678', REAL_COST: '126.35', BALANCE: '0.00' },
      { USER_ID: '2012345679', REAL_COST: '88.00', BALANCE: '0.00' },
      { USER_ID: '3012345678', REAL_COST: '45.60', BALANCE: '0.00' },
      { USER_ID: '3012345679', REAL_COST: '23.50', BALANCE: '0.00' },
      { USER_ID: '5012345678', REAL_COST: '0.00', BALANCE: '35.20' },
      { USER_ID: '5012345679', REAL_COST: '0.00', BALANCE: '12.50' },
    ]);
    // The sums are 126.35 + 88.00 = 214.35, 45.60 + 23.50 = 69.10 and 35.20 + 12.50 = 47.70.
    expect(panel().cells().map(show)).toEqual([
      ['电欠费(元)', '-214.35', true],
      ['水欠费(元)', '-69.10', true],
      ['气余额(元)', '47.70', false],
    ]);
  });

  it('a bill stripped of its IFLK and one billed by quantity', async () => {
    await loadBills([
      { USER_ID: '2012345678', REAL_COST: '0', BALANCE: '12345', IFLK: '1' },
      { USER_ID: '2012345679', REAL_COST: '0', BALANCE: '60', remove: ['IFLK'] },
    ]);
    // The balance of 60 without an IFLK matches neither marker and drops out of both cells; 12345
    // / 10000 = 1.2345 is shown as 1.23.
    expect(panel().cells().slice(0, 2).map(show)).toEqual([
      ['电余额(元)', '0.00', false],
      ['电余量(万度)', '1.23', false],
    ]);
  });
});

describe('a cell tap', () => {
  const billPages = () => w.fakes.navigator.pushed.filter((r) => screenNameOf(r.element) === 'PayExpansionPanelList');

  it('water: the water accounts, then the bill list of "02" under "/bill"', async () => {
    // Company and query type are separate codes: water is company "02" but query type "03",
    // because electricity takes two query types.
    await panel().payTextOnTap(undefined, '02', '03');
    expect((await w.standIn.requests('/user/queryCount')).map((r) => r.body)).toEqual(['{"consId":"C100001","queryType":"03"}']);
    const [route] = billPages();
    expect(route.name).toBe('/bill');
    const props = route.element.props as { payCompany: string; queryType: string; uc: UserCard; mpOrderListNotefier: MpOrderListNotefier };
    expect([props.payCompany, props.queryType, props.mpOrderListNotefier]).toEqual(['02', '03', bills]);
    expect(props.uc.cards.map((c) => [c.cardId, c.selected])).toEqual([
      ['3012345678', false],
      ['3012345679', false],
    ]);
  });

  it('no account of the kind still opens the bill list', async () => {
    await w.standIn.force({ path: '/user/queryCount', body: { codes: 700, msg: '成功', rows: [] }, times: 1 });
    await panel().payTextOnTap(undefined, '01', '02');
    expect((billPages()[0].element.props as { uc: UserCard }).uc.cards).toEqual([]);
  });

  it('a refusal shows its text and opens nothing; no reply does nothing', async () => {
    await w.standIn.force({ path: '/user/queryCount', body: { codes: 702, msg: '户号查询失败' }, times: 1 });
    await panel().payTextOnTap(undefined, '03', '04');
    await w.standIn.force({ path: '/user/queryCount', none: true, times: 1 });
    await panel().payTextOnTap(undefined, '03', '04');
    // One text after two taps shows that the missing reply raised no dialog.
    expect(w.fakes.dialogs.alertTexts()).toEqual(['户号查询失败']);
    expect(billPages()).toEqual([]);
  });

  it('logged out: the login sheet and no request', async () => {
    n.loginInfo.remember = false;
    await panel().payTextOnTap(undefined, '02', '03');
    expect(logins).toBe(1);
    expect(await w.standIn.requests('/user/queryCount')).toEqual([]);
  });

  it('a second tap while the query runs is ignored: one bill list', async () => {
    // The delay keeps the first query running while the second tap is made.
    await w.standIn.force({ path: '/user/queryCount', delayMs: 150, times: 1 });
    // Two panels share this set, and it alone lets the second see the first one's query.
    const busy = new Set<string>();
    // The header makes a new panel at each build; the running query is kept across them.
    const first = new CustomerPowerInfos(() => logins++, n, bills, busy).payTextOnTap(undefined, '02', '03');
    // The first call entered "03" in the set before it began to wait, so this one returns without
    // a request.
    await new CustomerPowerInfos(() => logins++, n, bills, busy).payTextOnTap(undefined, '02', '03');
    await first;
    expect(await w.standIn.requests('/user/queryCount')).toHaveLength(1);
    expect(billPages()).toHaveLength(1);
    // This panel has a busy set of its own, so its query runs and opens a second list.
    await panel().payTextOnTap(undefined, '02', '03');
    expect(billPages()).toHaveLength(2);
  });
});

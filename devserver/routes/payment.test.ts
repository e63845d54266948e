import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { seededSession, useStandInWorld } from '../../src/shell/testing/stand_in';

const w = useStandInWorld();
const post = (path: string, body: unknown) => new DioWebClient().post<ServiceReply>(path, body);
/**
 * The total defaults to the sum of the details with one decimal. The row with 5000.01 has to pass
 * its own total, because rounding would give "5000.0" and the order would be refused for the
 * mismatch before the limit is reached.
 */
const order = (details: { cardId: string; cardType: string; money: string }[], consId = 'C100001', total?: string) => ({
  subject: '晴川惠民-水电气生活缴费',
  consId,
  totalAmount: total ?? details.reduce((a, d) => a + Number(d.money), 0).toFixed(1),
  paymentType: 'I1',
  orderDetails: details.map((d) => ({ cardId: d.cardId, mpName: '张晓明', userAddress: '', cardType: d.cardType, paymentDate: '2026-12-20', paymentMoney: d.money, payType: '1' })),
});

beforeEach(async () => {
  await seededSession();
});

describe('the payment services of the stand-in', () => {
  // The code tells accepted orders apart: 900 when no detail is electricity, 700 when at least one
  // is. The refused rows get 702 and also name the text they expect.
  it.each<[string, ReturnType<typeof order>, number, string | undefined]>([
    ['another customer', order([{ cardId: '2012345678', cardType: '2', money: '50.0' }], 'C999999'), 702, '用户信息不匹配'],
    ["another customer's account", order([{ cardId: '2023456781', cardType: '2', money: '50.0' }]), 702, '户号2023456781不属于当前用户'],
    ['more than 5000', order([{ cardId: '3012345678', cardType: '3', money: '5000.01' }], 'C100001', '5000.01'), 702, '单笔缴费金额不能超过5000元'],
    ['a total that differs from its details', order([{ cardId: '3012345678', cardType: '3', money: '50.0' }], 'C100001', '60.0'), 702, '订单金额与明细不一致'],
    ['water only', order([{ cardId: '3012345678', cardType: '3', money: '50.0' }]), 900, undefined],
    ['a member of the all-in-one account', order([{ cardId: '2012345679', cardType: '2', money: '200.0' }]), 700, undefined],
  ])('pre-check of %s', async (_l, body, codes, msg) => {
    const r = await post('/appPayNew/prepareCreateOrder', body);
    expect(r?.codes).toBe(codes);
    if (msg) expect(r?.msg).toBe(msg);
  });

  it('keeps orders to their customer and answers unpaid ones', async () => {
    const made = await post('/appPayNew/payCreateOrder', order([{ cardId: '3012345678', cardType: '3', money: '50.0' }]));
    // The order string in msg is a URL-encoded query string, so it is decoded first and
    // biz_content is then parsed as JSON.
    const biz = JSON.parse(new URLSearchParams(made!.msg!).get('biz_content')!);
    // The order was sent with "50.0"; the order string writes the total with two decimals.
    expect(biz).toMatchObject({ total_amount: '50.00', subject: '晴川惠民-水电气生活缴费' });
    expect(await post('/appPayNew/queryOrder', { outTradeNo: biz.out_trade_no })).toMatchObject({ codes: 702, msg: '订单未支付' });
    expect(await post('/appPayNew/queryOrder', { tradeNo: 'QC-unknown' })).toMatchObject({ codes: 702, msg: '订单不存在' });
    // A notice of 49.00 for an order of 50.00 must be refused even though its status says success.
    // It goes straight to the server address, since the notice is the payment provider's side and
    // not the customer's.
    const notified = await fetch(`${w.standIn.url}/__test__/alipay/notify`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ out_trade_no: biz.out_trade_no, trade_status: 'TRADE_SUCCESS', total_amount: '49.00' }) });
    expect(await notified.json()).toMatchObject({ codes: 702 });
  });
});

describe('remote purchase and balance adjustment', () => {
  // The phone must be that of the logged-in customer and the card number must begin with "2", so
  // these defaults fit the seeded account.
  const apply = (over: Record<string, unknown> = {}) => post('/appServiceInterFace/remoteApply', { serviceType: '17', cardId: '2012345680', cardName: '张晓明', phone: '13800138000', userId: 'C100001', sybfl: '2', ...over });

  it('a card meter is "03" until applied, then "01"; a second application is refused', async () => {
    expect(await post('/appServiceInterFace/getRemoteStatus', { cardId: '2012345680' })).toMatchObject({ codes: 700, rows: '03' });
    expect(await post('/appServiceInterFace/getRemoteStatus', { cardId: '2023456781' })).toMatchObject({ codes: 702, msg: '户号不存在' });
    // A refused application must leave no trace: the next one, with the right customer, is still
    // accepted.
    expect(await apply({ userId: 'C999999' })).toMatchObject({ codes: 702, msg: '用户信息不匹配' });
    expect(await apply()).toMatchObject({ codes: 700 });
    expect(await post('/appServiceInterFace/getRemoteStatus', { cardId: '2012345680' })).toMatchObject({ codes: 700, rows: '01' });
    expect(await apply()).toMatchObject({ codes: 702, msg: '已提交过远程购电申请' });
  });

  // YHLB follows the first digit of the account, with "9" for anything but 3 and 5. Every row
  // carries the same JFKH, because the handler takes it from the first row and refuses rows that
  // differ.
  const charge = (list: [string, number][], jfkh = '6012345678') => post('/appServiceInterFace/charge2', { CONS_ID: 'C100001', USERLIST: list.map(([id, xj]) => ({ USER_ID: id, JFKH: jfkh, YHLB: id.startsWith('3') ? '3' : id.startsWith('5') ? '5' : '9', XJ_COST: xj })) });
  // Maps each member of account 6012345678 to its balance and arrears, as the bill list reports
  // them.
  const money = async () => {
    const rows = (await post('/appServiceInterFace/getCostList', { consId: 'C100001' }))!.rows as Record<string, string>[];
    return Object.fromEntries(rows.filter((r) => r.JFKH === '6012345678').map((r) => [r.USER_ID, [r.BALANCE, r.REAL_COST]]));
  };

  // The first row adds up to 5 and not 0. The other two do add up to 0, so only the ownership
  // checks can refuse them.
  it.each<[string, [string, number][], string | undefined, string]>([
    ['changes that do not add up to 0', [['3012345679', 10], ['5012345679', -5]], '6012345678', '调账金额有误'],
    ["another customer's all-in-one account", [['3023456782', 5], ['5023456782', -5]], '6023456781', '晴川通账号不存在'],
    ['an account outside the all-in-one account', [['3012345678', 5], ['5012345679', -5]], '6012345678', '户号3012345678不属于该晴川通'],
  ])('charge2 refuses %s', async (_l, list, jfkh, msg) => {
    // The amounts are read before and after, which shows that a refused adjustment changes no
    // member, not even those listed before the faulty one.
    const before = await money();
    expect(await charge(list, jfkh)).toMatchObject({ codes: 702, msg });
    expect(await money()).toEqual(before);
  });

  it('charge2 moves money: arrears are paid from the change, a negative result is arrears', async () => {
    // The changes 33.5, -12.5 and -21 add up to 0. The first account ends with 10.00, so it
    // started 23.50 in arrears; the second gives away the 12.50 it held; the third goes from 88.00
    // in arrears to 109.00.
    expect(await charge([['3012345679', 33.5], ['5012345679', -12.5], ['2012345679', -21]])).toMatchObject({ codes: 700 });
    expect(await money()).toEqual({ '2012345679': ['0.00', '109.00'], '3012345679': ['10.00', '0.00'], '5012345679': ['0.00', '0.00'] });
  });
});

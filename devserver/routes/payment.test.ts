import { beforeEach, describe, expect, it } from 'vitest';
import { DioWebClient, type ServiceReply } from '../../src/shell/common/dio_web_client';
import { seededSession, useStandInWorld } from '../../src/shell/testing/stand_in';

const w = useStandInWorld();
const post = (path: string, body: unknown) => new DioWebClient().post<ServiceReply>(path, body);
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
    const biz = JSON.parse(new URLSearchParams(made!.msg!).get('biz_content')!);
    expect(biz).toMatchObject({ total_amount: '50.00', subject: '晴川惠民-水电气生活缴费' });
    expect(await post('/appPayNew/queryOrder', { outTradeNo: biz.out_trade_no })).toMatchObject({ codes: 702, msg: '订单未支付' });
    expect(await post('/appPayNew/queryOrder', { tradeNo: 'QC-unknown' })).toMatchObject({ codes: 702, msg: '订单不存在' });
    const notified = await fetch(`${w.standIn.url}/__test__/alipay/notify`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ out_trade_no: biz.out_trade_no, trade_status: 'TRADE_SUCCESS', total_amount: '49.00' }) });
    expect(await notified.json()).toMatchObject({ codes: 702 });
  });
});

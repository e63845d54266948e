/*
 * Plays the payment back-end: it checks and creates orders, settles them when a payment notice
 * arrives, records remote-purchase applications and moves money between the members of an
 * all-in-one account. Orders wait in a map under their merchant number until a notice hook settles
 * them, and only then does the order query report success. Settling and adjusting write straight
 * into the bill rows of the world, so later reads of those rows see the new amounts. Sums are done
 * with Decimal, because binary floating point would break the exact comparisons.
 */
import Decimal from 'decimal.js';
import type { Kit } from '../server';
import { ok, refuse, bodyText } from '../server';
import { md5Hex } from '../signing';
import type { User, World } from '../world';
import { holds } from '../world';

/** The campaign: one electricity payment of at least 200 yuan gets 5 yuan on top. */
const GIFT_FROM = new Decimal(200);
const GIFT = new Decimal(5);
/**
 * The limit is inclusive and applies to the whole order: 5000 passes and 5000.01 is refused.
 */
const MAX_ORDER = new Decimal(5000);
/** An amount as Java's BigDecimal reads it ("50." too). */
const AMOUNT = /^\d+(\.\d*)?$/;
const ALIPAY_APP_ID = '2021004100000001';

/**
 * The share of an order that goes to one account. cardType may be empty, and then the card number
 * decides the kind.
 */
interface Detail {
  cardId: string;
  cardType: string;
  money: Decimal;
}

/** One order the back-end made, by its merchant number. */
interface Order {
  outTradeNo: string;
  consId: string;
  channel: 'alipay' | 'wechat';
  total: Decimal;
  details: Detail[];
  /**
   * Parallel to details: gifts[i] belongs to details[i]. The amounts are fixed when the order is
   * made, so settling does not work them out again.
   */
  gifts: Decimal[];
  /**
   * Set once by settle, which uses it to credit an order a single time.
   */
  paid: boolean;
}

/** The order text of an amount: 200.0, 45.63. */
const orderText = (d: Decimal) => (d.isInteger() ? d.toFixed(1) : d.toString());

/**
 * The first digit counts only when the type is empty. A detail with type "3" is not electricity,
 * even if its number begins with 2.
 */
const isElectricity = (d: Detail) => d.cardType === '2' || (d.cardType === '' && d.cardId.startsWith('2'));

/** The details of an order body, or the refusal text. */
function readOrder(world: World, user: User | undefined, body: Record<string, unknown> | undefined): { total: Decimal; details: Detail[] } | string {
  // The WeChat hook looks the customer up by an id from the body, so the user can be undefined
  // here.
  if (!user) return '登录已失效，请重新登录';
  if (bodyText(body?.consId) !== user.consId) return '用户信息不匹配';
  const list = body?.orderDetails;
  if (!Array.isArray(list) || list.length === 0) return '订单明细不能为空';
  const total = bodyText(body?.totalAmount);
  // Signs, exponents and empty text do not match, so the Decimal constructor gets only plain
  // digits and no amount can be negative.
  if (!AMOUNT.test(total)) return '订单金额有误';
  const details: Detail[] = [];
  let sum = new Decimal(0);
  for (const raw of list as Record<string, unknown>[]) {
    const cardId = bodyText(raw?.cardId);
    const money = bodyText(raw?.paymentMoney);
    // Each detail must belong to the customer; one foreign account refuses the whole order.
    if (!cardId || !holds(world, user, cardId)) return `户号${cardId}不属于当前用户`;
    if (!AMOUNT.test(money)) return '缴费金额有误';
    const d = { cardId, cardType: bodyText(raw?.cardType), money: new Decimal(money) };
    sum = sum.plus(d.money);
    details.push(d);
  }
  // Compared as numbers and not as text, so "50", "50.0" and "50." all equal a sum of 50.
  if (!sum.eq(total)) return '订单金额与明细不一致';
  // A single detail may be 0 as long as the whole order is above 0.
  if (sum.lte(0)) return '缴费金额不能为0';
  if (sum.gt(MAX_ORDER)) return '单笔缴费金额不能超过5000元';
  return { total: sum, details };
}

/**
 * The threshold is per detail, not per order: two electricity details of 100 earn nothing, one of
 * 200 earns 5, and two of 200 earn 5 each.
 */
const giftOf = (d: Detail) => (isElectricity(d) && d.money.gte(GIFT_FROM) ? GIFT : new Decimal(0));

/** The pre-check row of one detail. */
function checkRow(d: Detail): Record<string, unknown> {
  // isDiscount tells the three cases apart: "02" for anything but electricity, "01" when the gift
  // applies, "04" for electricity below the threshold, together with the text that explains the
  // campaign.
  if (!isElectricity(d)) return { payMoney: orderText(d.money), isDiscount: '02' };
  if (d.money.gte(GIFT_FROM)) return { payMoney: orderText(d.money), discountMoney: orderText(GIFT), isDiscount: '01' };
  return {
    payMoney: orderText(d.money),
    isDiscount: '04',
    discountErr: '单笔电费缴费满200元赠送5元',
    discountErrEntityList: [
      { text: '单笔电费缴费满200元', color: 'black' },
      { text: '赠送5元，', color: 'red' },
    ],
  };
}

/**
 * Fourteen digits of local time. getMonth counts from 0, hence the 1 added.
 */
function stamp(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}${p(now.getHours())}${p(now.getMinutes())}${p(now.getSeconds())}`;
}

/** The app-payment order string as Alipay's server SDK writes it. */
function alipayOrderString(o: Order, subject: string, notifyUrl: string): string {
  const now = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  const params: [string, string][] = [
    ['app_id', ALIPAY_APP_ID],
    ['biz_content', JSON.stringify({ out_trade_no: o.outTradeNo, total_amount: o.total.toFixed(2), subject, product_code: 'QUICK_MSECURITY_PAY', timeout_express: '30m' })],
    ['charset', 'utf-8'],
    ['format', 'json'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', notifyUrl],
    ['sign_type', 'RSA2'],
    ['timestamp', `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`],
    ['version', '1.0'],
  ];
  // Each value is encoded before joining, so an "&" or "=" inside the notify address or the
  // subject cannot split the string.
  const text = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  // The signature covers the joined text, so it has to be added last. Base64 may contain "+", "/"
  // and "=", so it is encoded as well.
  return `${text}&sign=${encodeURIComponent(Buffer.from(md5Hex(text) + md5Hex(o.outTradeNo)).toString('base64'))}`;
}

/** Bill list, pre-check, Alipay order and order query; the test hooks play Alipay's and the mini program's side. */
/** The bill rows paid under one payment card number. */
function rowsOf(world: World, jfkh: string) {
  // Returns the world's own row objects, not copies; the balance adjustment writes through them.
  // An unknown number gives an empty list.
  return [...world.bills.values()].flat().filter((r) => r.JFKH === jfkh);
}

const isCardMeter = (r: Record<string, string>) => r.IFJF === '1' && r.IFYC === '0' && r.IFKB === '1';

/** Money an account holds: its balance less its arrears. */
const moneyOf = (r: Record<string, string>) => new Decimal(r.BALANCE || '0').minus(new Decimal(r.REAL_COST || '0'));

export default function payment(kit: Kit) {
  // Shared by the order handlers and the notice hooks. Each reset replaces the map, so old
  // merchant numbers are unknown afterwards.
  let orders = new Map<string, Order>();
  let next = 1;
  /** Remote-purchase applications: card number → the request as received. */
  let remoteApplications = new Map<string, Record<string, unknown>>();
  kit.onReset(() => {
    orders = new Map();
    next = 1;
    remoteApplications = new Map();
  });

  // Expects details that readOrder has accepted. The counter keeps numbers made within the same
  // second apart: the first after a reset ends in 0001, the second in 0002.
  function makeOrder(consId: string, channel: Order['channel'], read: { total: Decimal; details: Detail[] }): Order {
    const o: Order = { outTradeNo: `QC${stamp()}${String(next++).padStart(4, '0')}`, consId, channel, total: read.total, details: read.details, gifts: read.details.map(giftOf), paid: false };
    orders.set(o.outTradeNo, o);
    return o;
  }

  /** Arrears first, the rest and the gift to the balance. */
  function settle(world: World, o: Order): void {
    // A payment notice may arrive more than once; without this line a repeat would credit the
    // accounts again.
    if (o.paid) return;
    o.paid = true;
    o.details.forEach((d, i) => {
      // The payment is recorded before a bill row is looked for, so an account without one still
      // has its payment listed.
      world.payments.push({ consId: o.consId, cardId: d.cardId, money: d.money.toString(), gift: o.gifts[i].toString(), at: new Date() });
      for (const rows of world.bills.values()) {
        const b = rows.find((r) => r.USER_ID === d.cardId);
        if (!b) continue;
        // Empty or negative arrears count as none, which sends the whole payment to the balance.
        const arrears = Decimal.max(new Decimal(b.REAL_COST || '0'), 0);
        const covered = Decimal.min(arrears, d.money);
        b.REAL_COST = arrears.minus(covered).toFixed(2);
        // With arrears of 88.00, a payment of 200 and a gift of 5, the arrears take 88, and 112
        // plus 5 are added to the balance. The gift goes to the balance even when arrears remain.
        b.BALANCE = new Decimal(b.BALANCE || '0').plus(d.money.minus(covered)).plus(o.gifts[i]).toFixed(2);
        // toFixed(2) writes a cleared debt as exactly "0.00", so the text comparison is enough.
        // WYJ stays untouched while some arrears are left.
        if (b.REAL_COST === '0.00') b.WYJ = '0.00';
        // Ends only the callback of this detail, after its first matching row; the next detail
        // still runs.
        return;
      }
    });
  }

  kit.post<Record<string, unknown>>('/appPayNew/prepareCreateOrder', ({ world, body, user }) => {
    const read = readOrder(world, user, body);
    if (typeof read === 'string') return refuse(read);
    const rows = read.details.map(checkRow);
    // The pre-check stores nothing. One electricity detail among others is enough for 700.
    return { ...ok(rows), codes: read.details.some(isElectricity) ? 700 : 900 };
  });

  kit.post<Record<string, unknown>>('/appPayNew/payCreateOrder', ({ world, body, user, req }) => {
    // Only "I1" is taken here; the hook that creates WeChat orders asks for "I2" instead.
    if (bodyText(body?.paymentType) !== 'I1') return refuse('支付方式有误');
    const read = readOrder(world, user, body);
    if (typeof read === 'string') return refuse(read);
    const o = makeOrder(user!.consId, 'alipay', read);
    const subject = bodyText(body?.subject) || '晴川惠民-水电气生活缴费';
    // The order string travels in msg and not in rows. The notify address is built from the host
    // the client called.
    return { codes: 700, msg: alipayOrderString(o, subject, `http://${req.headers.host ?? '127.0.0.1'}/appPayNew/alipayNotify`) };
  });

  kit.post<{ tradeNo?: unknown; outTradeNo?: unknown }>('/appPayNew/queryOrder', ({ body, user }) => {
    // Both fields are looked up as the merchant number, and tradeNo wins when both are filled.
    const no = bodyText(body?.tradeNo) || bodyText(body?.outTradeNo);
    const o = no ? orders.get(no) : undefined;
    // An order of another customer gets the same text as an unknown one, so the reply does not
    // reveal that it exists.
    if (!o || o.consId !== user!.consId) return refuse('订单不存在');
    if (!o.paid) return refuse('订单未支付');
    const gift = o.gifts.reduce((a, g) => a.plus(g), new Decimal(0));
    const order: Record<string, unknown> = { outTradeNo: o.outTradeNo, totalAmount: orderText(o.total), tradeStatus: 'TRADE_SUCCESS' };
    if (gift.gt(0)) order.discountMoney = orderText(gift);
    // The code repeats whether a gift was given: 700 with one, 900 without. discountMoney is
    // present only in the first case.
    return { ...ok({ order }), codes: gift.gt(0) ? 700 : 900 };
  });

  // Remote purchase: "03" not applied for a card meter, "01" once applied, "02" an account already read remotely.
  kit.post<{ cardId?: unknown }>('/appServiceInterFace/getRemoteStatus', ({ world, body, user }) => {
    const cardId = bodyText(body?.cardId);
    if (!cardId || !holds(world, user!, cardId)) return refuse('户号不存在');
    // Must come before the meter check, since a card meter that has been applied for would
    // otherwise still answer "03".
    if (remoteApplications.has(cardId)) return ok('01');
    return ok(rowsOf(world, cardId).some(isCardMeter) ? '03' : '02');
  });

  kit.post<Record<string, unknown>>('/appServiceInterFace/remoteApply', ({ world, body, user }) => {
    if (bodyText(body?.serviceType) !== '17' || bodyText(body?.sybfl) !== '2') return refuse('参数错误');
    if (bodyText(body?.userId) !== user!.consId) return refuse('用户信息不匹配');
    if (bodyText(body?.phone) !== user!.consTel) return refuse('手机号与登录账号不一致');
    const cardId = bodyText(body?.cardId);
    if (!cardId || !holds(world, user!, cardId) || !cardId.startsWith('2')) return refuse('户号不存在');
    if (remoteApplications.has(cardId)) return refuse('已提交过远程购电申请');
    const orgCode = bodyText(body?.orgCode);
    // The organisation code is optional, but when it is sent it must be the one of the account.
    if (orgCode && orgCode !== world.accounts.get(cardId)?.deptId) return refuse('供电单位不匹配');
    remoteApplications.set(cardId, { ...body });
    return ok();
  });

  // Balance adjustment inside one all-in-one account: the changes must add up to nothing.
  kit.post<{ CONS_ID?: unknown; USERLIST?: unknown }>('/appServiceInterFace/charge2', ({ world, body, user }) => {
    if (bodyText(body?.CONS_ID) !== user!.consId) return refuse('用户信息不匹配');
    const list = body?.USERLIST;
    if (!Array.isArray(list) || list.length === 0) return refuse('调账户号不能为空');
    // The first entry names the all-in-one account, and the loop below holds every entry to it.
    const jfkh = bodyText((list[0] as Record<string, unknown>)?.JFKH);
    // An unknown account or one without children gives an empty list, so no entry could pass as a
    // member.
    const members = world.accounts.get(jfkh)?.child ?? [];
    if (!jfkh.startsWith('6') || !user!.bound.includes(jfkh)) return refuse('晴川通账号不存在');
    const changes: { row: Record<string, string>; change: Decimal }[] = [];
    let total = new Decimal(0);
    // This loop only collects and checks. Writing starts after the last check, so a refusal at the
    // third entry leaves the first two accounts as they were.
    for (const raw of list as Record<string, unknown>[]) {
      const id = bodyText(raw?.USER_ID);
      if (bodyText(raw?.JFKH) !== jfkh || !members.includes(id)) return refuse(`户号${id}不属于该晴川通`);
      const cost = bodyText(raw?.XJ_COST);
      if (!/^-?\d+(\.\d+)?$/.test(cost)) return refuse('调账金额有误');
      const row = rowsOf(world, jfkh).find((r) => r.USER_ID === id);
      // An account listed twice is refused, and so is a member without a bill row under this
      // number.
      if (!row || changes.some((c) => c.row === row)) return refuse('调账金额有误');
      changes.push({ row, change: new Decimal(cost) });
      total = total.plus(cost);
    }
    if (!total.isZero()) return refuse('调账金额有误');
    for (const { row, change } of changes) {
      // Balance and arrears are joined into one signed amount and split again, so at most one of
      // them is above 0 afterwards. Arrears of 23.50 with a change of 33.5 give a balance of
      // 10.00; arrears of 88.00 with -21 give arrears of 109.00.
      const money = moneyOf(row).plus(change);
      row.BALANCE = Decimal.max(money, 0).toFixed(2);
      row.REAL_COST = Decimal.max(money.neg(), 0).toFixed(2);
      if (row.REAL_COST === '0.00') row.WYJ = '0.00';
    }
    return ok();
  });

  // These routes exist only in test mode. They are added to Fastify directly, so they fetch the
  // world through the kit and get no logged-in user.
  if (kit.testMode) {
    kit.fastify.get('/__test__/remoteApplications', async () => [...remoteApplications.values()]);
    // Alipay's asynchronous notice of a paid trade.
    kit.fastify.post('/__test__/alipay/notify', async (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const o = orders.get(bodyText(b.out_trade_no));
      if (!o || o.channel !== 'alipay') return { codes: 702, msg: '订单不存在' };
      if (bodyText(b.trade_status) !== 'TRADE_SUCCESS') return { codes: 702, msg: '交易未成功' };
      // A missing amount becomes -1, which no order total can equal; an empty string would make
      // the Decimal constructor throw.
      if (!new Decimal(bodyText(b.total_amount) || '-1').eq(o.total)) return { codes: 702, msg: '金额不一致' };
      settle(kit.world(), o);
      return { codes: 700, msg: 'success' };
    });
    // The mini program creates its order from the launch path's order, for the customer it names.
    kit.fastify.post('/__test__/wechat/order', async (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const world = kit.world();
      if (bodyText(b.paymentType) !== 'I2') return { codes: 702, msg: '支付方式有误' };
      // No session takes part here: the customer is found by the id in the body, and readOrder
      // refuses when there is none.
      const user = world.users.find((u) => u.consId === bodyText(b.consId));
      const read = readOrder(world, user, b);
      if (typeof read === 'string') return { codes: 702, msg: read };
      return { codes: 700, out_trade_no: makeOrder(user!.consId, 'wechat', read).outTradeNo };
    });
    // WeChat Pay's notice of a paid order.
    kit.fastify.post('/__test__/wechat/notify', async (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const o = orders.get(bodyText(b.out_trade_no));
      // The channel must match too, so a WeChat notice cannot settle an order made for Alipay.
      if (!o || o.channel !== 'wechat') return { codes: 702, msg: '订单不存在' };
      if (bodyText(b.result_code) !== 'SUCCESS') return { codes: 702, msg: '交易未成功' };
      settle(kit.world(), o);
      return { codes: 700, msg: 'success' };
    });
  }
}

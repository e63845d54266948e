import type { Kit } from '../server';
import { ok, refuse, bodyText } from '../server';
import type { Account, Bill, User, World } from '../world';
import { holds } from '../world';

/** The version the stand-in offers; tests change it through a forced reply. */
export const EDITION = {
  VersionName: '2.1.3',
  VersionCode: 213,
  DownloadUrl: '/static/files/qc_huimin_2.1.3.apk',
  ModifyContent: '1、优化缴费流程；\n2、修复已知问题。',
  ApkSize: 28_460,
  ApkMd5: '6c1f0a8e2b7d4c3f9e5a1b2c3d4e5f60',
  UpdateStatus: 0,
};

const PROMOTIONS = [
  { objId: 'P1', promotionType: '02', promotionTitle: '线上缴费更便捷', promotionImg: '/static/files/promo_pay.png', newsId: 'N101', newsType: '01', newsTitle: '线上缴费更便捷', newsStatus: '1', newsContentHtml: '<p>水电气费用一键缴纳。</p>', newsContent: null, promotionImgByte: null },
  { objId: 'P2', promotionType: '02', promotionTitle: '安全用气提示', promotionImg: '/static/files/promo_safe.png', newsId: 'N102', newsType: '01', newsTitle: '安全用气提示', newsStatus: '1', newsContentHtml: '<p>入户安检请保持电话畅通。</p>', newsContent: null, promotionImgByte: null },
];


/** One account as "/user/queryCount" lists it; an all-in-one account carries its members. */
function cardRow(world: World, a: Account, member = false): Record<string, unknown> {
  const row: Record<string, unknown> = { cardId: a.cardId, cardName: a.cardName, cardType: a.cardType, addr: a.addr };
  if (!member) row.orgName = a.orgName;
  row.deptId = a.deptId;
  if (!member && a.hzlx !== undefined) row.hzlx = a.hzlx;
  if (a.ifdg !== undefined) row.ifdg = a.ifdg;
  if (a.financialContact !== undefined) row.financialContact = a.financialContact;
  if (a.financialPhone !== undefined) row.financialPhone = a.financialPhone;
  row.mobile = a.mobile;
  if (a.addrOld !== undefined) row.addrOld = a.addrOld;
  if (!member) row.child = (a.child ?? []).map((id) => world.accounts.get(id)).filter((c): c is Account => !!c).map((c) => cardRow(world, c, true));
  return row;
}

/** The payable rows of the user's bound accounts, with every key the bill store reads. */
export function costRows(world: World, user: User): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const id of user.bound) {
    for (const b of world.bills.get(id) ?? []) out.push(costRow(world, b));
  }
  return out;
}

/** Bills a test stripped of their IFLK. */
const withoutIflk = new WeakSet<Bill>();

function costRow(world: World, b: Bill): Record<string, unknown> {
  const own = world.accounts.get(b.USER_ID);
  const group = b.JFKH !== b.USER_ID ? world.accounts.get(b.JFKH) : undefined;
  const row: Record<string, unknown> = {
    ...b,
    USER_ADDR: own?.addr ?? '',
    QCT_NAME: group ? `${group.cardType}-${group.cardName}` : '',
    // A bill row may set its own flags.
    IFJF: b.IFJF ?? '0',
    IFYC: b.IFYC ?? '0',
    IFKB: b.IFKB ?? '0',
    IFLK: b.IFLK ?? '0',
    TIP: b.TIP ?? '',
    COST_TIP: '',
    IFDG: own?.ifdg ?? '0',
    DJSJ: Date.UTC(2026, 11, 1, 0, 0, 0),
    // The analysis screens classify power accounts by these two.
    ...(b.USER_ID.startsWith('2') ? { E_KIND: own?.eKind ?? '1' } : {}),
    ...(own?.userType !== undefined ? { USER_TYPE: own.userType } : {}),
  };
  if (withoutIflk.has(b)) delete row.IFLK;
  return row;
}

/** The kind of bound accounts a "/user/queryCount" queryType asks for; undefined: all of them. */
function queryTypeHolds(world: World, a: Account, queryType: string): boolean {
  const bills = [...world.bills.values()].flat().filter((b) => b.USER_ID === a.cardId);
  switch (queryType) {
    case '01':
    case '02':
      return a.cardId.startsWith('2') && bills.some((b) => (withoutIflk.has(b) ? undefined : (b.IFLK ?? '0')) === (queryType === '01' ? '0' : '1'));
    case '03':
      return a.cardId.startsWith('3');
    case '04':
      return a.cardId.startsWith('5');
    default:
      return true;
  }
}

/** A test's change to the bills of one account: values to set, keys to drop. */
export interface BillChange {
  USER_ID: string;
  REAL_COST?: string;
  BALANCE?: string;
  IFLK?: string;
  remove?: ('REAL_COST' | 'BALANCE' | 'IFLK')[];
}

function changeBills(world: World, change: BillChange): number {
  let n = 0;
  for (const rows of world.bills.values()) {
    for (const b of rows) {
      if (b.USER_ID !== change.USER_ID) continue;
      n++;
      for (const k of ['REAL_COST', 'BALANCE', 'IFLK'] as const) {
        const v = change[k];
        if (v === undefined) continue;
        b[k] = v;
        if (k === 'IFLK') withoutIflk.delete(b);
      }
      for (const k of change.remove ?? []) {
        if (k === 'IFLK') withoutIflk.add(b);
        else delete (b as Record<string, string>)[k];
      }
    }
  }
  return n;
}

/** A push frame of each kind, as the back-end sends them to the user's socket. */
export function pushFrame(kind: string): Record<string, unknown> {
  const card = { cardId: '2012345678', cardName: '张晓明', cardType: '电', addr: '晴川市江岸区滨江路18号3栋2单元501' };
  const msgInfo: Record<string, Record<string, unknown>> = {
    '01': { jxsj: '2026-12-25 08:00:00', jxsjend: '2026-12-25 12:00:00', fbxl: '计划检修', fbnr: '因线路检修，滨江路片区计划停电。', msgType: '01', unit: '滨江路片区', cardInfo: card },
    '03': { newsContent: '您好，本月将对您家进行入户燃气安全检查，请问是否方便？', hsId: 'HS2026001', addr: '晴川市江岸区滨江路18号3栋2单元501', cardName: '张晓明' },
    '02': { info: '您的电费账户余额已低于提醒阈值80.00元，请及时缴费。', cardId: '2012345678' },
    '00': { reMessage: '您申请的退款45.60元已原路退回，请注意查收。' },
    '05': { subject: '缴费成功提醒', successMsg: '您已成功缴纳电费126.35元。' },
    '04': { responseMsg: '您有一份供用电合同待签署，请尽快完成签署。', url: 'https://sign.example.cn/contract/C2026001' },
  };
  const content: Record<string, unknown> = { msgType: kind, msgInfo: msgInfo[kind] ?? msgInfo['04'] };
  if (kind === '01') content.fbxl = '停电通知';
  return { msgType: '09', msgContent: content };
}

/** Start-up, main frame and bill services. */
export default function shell(kit: Kit) {
  /** The safety-check answers received, for tests. */
  let checkReplies: Record<string, unknown>[] = [];
  kit.onReset(() => {
    checkReplies = [];
  });

  kit.get('/appUpdate/getEdition', ({ req }) => ({ ...EDITION, DownloadUrl: `http://${req.headers.host ?? '127.0.0.1'}${EDITION.DownloadUrl}` }), { session: false });

  kit.get('/user/getIndexImg', ({ query }) => ok(PROMOTIONS.filter((p) => !query.promotionType || p.promotionType === query.promotionType)), { session: false });

  kit.post<{ userId?: unknown }>(
    '/user/getToAppMsg',
    ({ world, body, user, req }) => {
      const userId = bodyText(body?.userId);
      // Nobody logged in: there is nothing to count.
      if (!user) return userId === '' ? ok([], { total: 0 }) : refuse('登录已失效，请重新登录');
      if (userId !== user.consId) return refuse('用户信息不匹配');
      const mine = world.messages.filter((m) => m.userId === user.consId);
      // A contract message carries the full address of its signing page.
      const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
      const context = (m: (typeof mine)[number]) => (m.msgType === '04' && m.content.startsWith('/') ? origin + m.content : m.content);
      const rows = mine.map((m) => ({ objId: m.objId, msgType: m.msgType, contextTime: `${m.time}.0`, context: context(m), title: m.title, isRead: m.read ? '1' : '0', isClean: m.cleared ? '1' : '0' }));
      return ok(rows, { total: mine.filter((m) => !m.read && !m.cleared).length });
    },
    { session: false },
  );

  kit.post<{ hsDetailId?: unknown; consId?: unknown; phone?: unknown; agree?: unknown }>('/user/insertCheckReply', ({ body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    const agree = bodyText(body?.agree);
    if (agree !== '是' && agree !== '否') return refuse('参数错误');
    checkReplies.push({ hsDetailId: body.hsDetailId, consId: body.consId, phone: body.phone, agree });
    return ok();
  });

  kit.post<{ consId?: unknown; queryType?: unknown }>('/user/queryCount', ({ world, body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    const bound = user!.bound.map((id) => world.accounts.get(id)).filter((a): a is Account => !!a);
    const queryType = bodyText(body?.queryType);
    if (!queryType) return ok(bound.map((a) => cardRow(world, a)));
    if (!['01', '02', '03', '04'].includes(queryType)) return refuse('查询类型错误');
    // One utility's accounts: the bound ones and the members of bound all-in-one accounts.
    const held = bound.flatMap((a) => [a, ...(a.child ?? []).map((id) => world.accounts.get(id)).filter((c): c is Account => !!c)]);
    return ok(held.filter((a) => !a.cardId.startsWith('6') && queryTypeHolds(world, a, queryType)).map((a) => cardRow(world, a)));
  });

  kit.post<{ consId?: unknown; cardId?: unknown }>('/appServiceInterFace/getCostList', ({ world, body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    const rows = costRows(world, user!);
    if (body.cardId === undefined) return ok(rows);
    // A list of account numbers narrows the bills to those accounts (bound or members).
    if (!Array.isArray(body.cardId)) return refuse('参数错误');
    const ids = body.cardId.map(bodyText);
    if (ids.some((id) => !holds(world, user, id))) return refuse('无权查询该户号');
    return ok(rows.filter((r) => ids.includes(String(r.USER_ID)) || ids.includes(String(r.JFKH))));
  });

  if (kit.testMode) {
    // A push of one kind to the user's sockets: {"userId", "kind"}.
    kit.fastify.post('/__test__/pushNotice', async (req) => {
      const { userId, kind } = req.body as { userId: string; kind: string };
      return { sent: kit.push(userId, pushFrame(kind)) };
    });
    kit.fastify.get('/__test__/checkReplies', async () => checkReplies);
    // Sets or drops REAL_COST, BALANCE, IFLK of an account's bills: {"bills": [BillChange], "only"?: consId}.
    // With "only", the bills of that user's other accounts go, so sums do not depend on what else is bound.
    kit.fastify.post('/__test__/bills', async (req) => {
      const { bills, only } = req.body as { bills: BillChange[]; only?: string };
      const world = kit.world();
      if (only) {
        const keep = new Set(bills.map((b) => b.USER_ID));
        const user = world.users.find((u) => u.consId === only);
        for (const id of user?.bound ?? []) world.bills.set(id, (world.bills.get(id) ?? []).filter((b) => keep.has(b.USER_ID)));
      }
      return { changed: bills.map((c) => changeBills(world, c)) };
    });
  }
}

import type { Kit } from '../server';
import { bodyText, ok, refuse } from '../server';
import type { Account, User, World } from '../world';
import { holds } from '../world';
import { grantReaders, recordUpload } from './files';
import { statementOf } from './statement';

/** One change-of-name case as the back-end keeps it: the record's keys, "eleAddr" for the account's address. */
export type Case = Record<string, string>;

const MISMATCH = '用户信息不匹配';
const UNDER_WAY = '该户号已有更名过户业务正在办理，请勿重复申请';
const FILE_KEY = /^[\w-]{1,64}$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
/** Photo keys a case may carry. */
const PHOTO_KEYS = ['yhzsfzzfm', 'xhzzfmfyj', 'asqwts', 'ajbrsfz', 'bsqwts', 'bjbrsfz', 'cqzmzp', 'ydwghqk'];
/** The keys the back-end stores of a posted case. */
const CASE_KEYS = ['consId', 'hh', 'cardName', 'cardType', 'yddz', 'yhzxm', 'yhzsfzhm', 'yhzsjhm', 'yhzsfzzfm', 'xhzxm', 'xhzsfzhm', 'xhzsjhm', 'xhzzfmfyj', 'sfxyjbr', 'ajbrxm', 'ajbrsfzhm', 'jbrsjh', 'asqwts', 'bsqwts', 'bjbrxm', 'bjbrsfzhm', 'ywls', 'yhlx', 'ssgds', 'ssgdsdz', 'cqzmzp', 'cqzmlx', 'gmghType', 'ydwghqk', 'ajbrsfz', 'ajbrsjh', 'bjbrsfz'];

/** "02" waits for the new owner; "03" is being handled; "04" is done. */
const waiting = (c: Case) => c.serviceStatus === '02';
const underWay = (c: Case) => c.serviceStatus === '02' || c.serviceStatus === '03';
const partyOf = (c: Case, phone: string) => phone !== '' && (c.yhzsjhm === phone || c.xhzsjhm === phone);

/** The seeded case: 李建华 hands gas account 5023456781 to the seeded customer, photos uploaded. */
function seedCases(): Case[] {
  return [
    {
      objId: 'GMGH2026001',
      consId: 'C100002',
      hh: '5023456781',
      cardName: '李建华',
      cardType: '气',
      eleAddr: '晴川市汉阳区月湖街6号1单元302',
      yddz: '晴川市汉阳区月湖街6号1单元302',
      yhzxm: '李建华',
      yhzsfzhm: '420105198203154321',
      yhzsjhm: '13600136000',
      yhzsfzzfm: 'gmgh_idcard_front,gmgh_idcard_back',
      xhzxm: '张晓明',
      xhzsjhm: '13800138000',
      sfxyjbr: '01',
      bjbrxm: '王磊',
      bjbrsfzhm: '420105199001011234',
      ajbrsfzhm: '13700137000',
      jbrsjh: '13700137000',
      bsqwts: 'gmgh_attorney',
      cqzmzp: 'gmgh_property',
      ywls: '10',
      yhlx: '09',
      ssgds: 'D5002',
      ssgdsdz: '晴川燃气汉阳分公司',
      serviceStatus: '02',
      sqrq: '2026-12-10',
    },
  ];
}

function progressRows(c: Case) {
  const done = c.serviceStatus === '04';
  return [
    { serviceName: '业务受理', serviceDescribe: `户号${c.hh}的更名过户申请已受理`, serviceStatus: '02' },
    { serviceName: '资料审核', serviceDescribe: '业务经办人审核双方提交的资料', serviceStatus: done ? '02' : '01' },
    { serviceName: '合同签订', serviceDescribe: '新户主签订供用合同', serviceStatus: done ? '02' : '01' },
    { serviceName: '办结', serviceDescribe: '户名变更完成', serviceStatus: done ? '03' : '01', desc: done ? '已办结' : '' },
  ];
}

/** Technical data of an account for the service confirmation, by its utility. */
function meterInfo(cardId: string): Record<string, unknown> {
  if (cardId.startsWith('3')) return { 水表口径: 20, 表箱号: `BX-${cardId.slice(-4)}`, 水表出厂编号: `SB2019${cardId.slice(-6)}`, 水表类型: '普通水表' };
  if (cardId.startsWith('2')) return { 供电方式: '单相220V', 供电容量: 8 };
  return { 燃气表类型: 'IC卡燃气表' };
}

/**
 * The arrears and balance of an account for a month, as "/appInterFace/accountsInfo" gives them:
 * the account's bill rows (an all-in-one account's: its members'), REAL_COST and BALANCE summed as numbers.
 */
export function accountsInfoRows(world: World, cardId: string, month: string): Record<string, unknown> {
  const a = world.accounts.get(cardId);
  let cents = 0;
  let balance = 0;
  for (const rows of world.bills.values())
    for (const b of rows)
      if (b.USER_ID === cardId || a?.child?.includes(b.USER_ID)) {
        cents += Math.round(Number(b.REAL_COST) * 100);
        balance += Math.round(Number(b.BALANCE) * 100);
      }
  return { cardId, cardName: a?.cardName ?? '', month, realCost: cents / 100, balance: balance / 100 };
}

/** "/appInterFace/accountsInfo": the account must be the login's, the months "yyyy-MM". */
export function accountsInfo({ world, body, user }: { world: World; body: Record<string, unknown> | undefined; user?: User }) {
  const cardId = bodyText(body?.cardId);
  if (!user || !holds(world, user, cardId)) return refuse(MISMATCH);
  const start = bodyText(body?.startDate);
  const end = bodyText(body?.endDate);
  const months = MONTH.test(start) && MONTH.test(end) ? statementOf(world, cardId, start, end) : undefined;
  if (!months) return refuse('查询月份不正确');
  return ok({ ...accountsInfoRows(world, cardId, end), ...months });
}

/**
 * The change-of-name services: accounts, cases, confirmation and progress. The water form's
 * "原单位过户情况说明参考模板" is the file server's "transfer_statement" document (devserver/static/files,
 * written by scripts/make_template_documents.mjs).
 */
export default function accountChanges(kit: Kit) {
  let cases = seedCases();
  let next = 2;

  /**
   * Case photos are for the case's parties only. A case names photo keys, but it grants its
   * parties only the photos that its sender uploaded: naming another case's keys gives nothing,
   * and takes nothing from that case's parties.
   */
  function guardPhotos(world: World, c: Case, sender: Pick<User, 'consId' | 'consTel'>): void {
    const phones = [c.yhzsjhm, c.xhzsjhm, sender.consTel].filter((p): p is string => !!p);
    for (const k of PHOTO_KEYS)
      for (const key of (c[k] ?? '').split(','))
        if (key && world.fileUploaders?.get(key)?.includes(sender.consId)) grantReaders(world, key, phones);
  }
  /** The seeded case's photos count as uploaded by its filer. */
  const guardAll = () => {
    const world = kit.world();
    for (const c of cases) {
      for (const k of PHOTO_KEYS) for (const key of (c[k] ?? '').split(',')) if (key) recordUpload(world, key, c.consId);
      guardPhotos(world, c, { consId: c.consId, consTel: c.yhzsjhm });
    }
  };
  guardAll();
  kit.onReset(() => {
    cases = seedCases();
    next = 2;
    guardAll();
  });

  /** A row as the lists give it: the gas accounts a case waits on for this phone carry hzlx "02". */
  function cardRow(world: World, a: Account, phone: string, member = false): Record<string, unknown> {
    const row: Record<string, unknown> = { cardId: a.cardId, cardName: a.cardName, cardType: a.cardType, addr: a.addr };
    if (!member) row.orgName = a.orgName;
    row.deptId = a.deptId;
    if (!member) {
      const pending = a.cardId.startsWith('5') && cases.some((c) => c.hh === a.cardId && waiting(c) && c.xhzsjhm === phone);
      if (pending) row.hzlx = '02';
      else if (a.hzlx !== undefined) row.hzlx = a.hzlx;
    }
    if (a.ifdg !== undefined) row.ifdg = a.ifdg;
    row.mobile = a.mobile;
    if (!member) row.child = (a.child ?? []).map((id) => world.accounts.get(id)).filter((c): c is Account => !!c).map((c) => cardRow(world, c, phone, true));
    return row;
  }

  /** What a posted case body holds, or why it is refused. */
  function photosOk(b: Record<string, unknown>): boolean {
    return PHOTO_KEYS.every((k) => b[k] === undefined || (typeof b[k] === 'string' && (b[k] === '' || (b[k] as string).split(',').every((x) => FILE_KEY.test(x)))));
  }

  function caseFrom(b: Record<string, unknown>): Case {
    const c: Case = {};
    for (const k of CASE_KEYS) if (typeof b[k] === 'string') c[k] = b[k] as string;
    c.eleAddr = c.yddz ?? '';
    return c;
  }

  /** The old owner's filing: the account must be the login's and free of cases under way. */
  function file(world: World, user: User, b: Record<string, unknown>, status: string) {
    const hh = bodyText(b.hh);
    if (bodyText(b.consId) !== user.consId || !holds(world, user, hh)) return refuse(MISMATCH);
    if (cases.some((c) => c.hh === hh && underWay(c))) return refuse(UNDER_WAY);
    if (!bodyText(b.xhzxm) || !bodyText(b.xhzsjhm)) return refuse('新户主信息不完整');
    if (!photosOk(b)) return refuse('照片信息不正确');
    const c = { ...caseFrom(b), objId: `GMGH2026${String(next++).padStart(3, '0')}`, serviceStatus: status, sqrq: new Date().toISOString().slice(0, 10) };
    cases.push(c);
    guardPhotos(world, c, user);
    return ok();
  }

  /** The new owner's own case, by its id. */
  function asNewOwner(user: User, b: Record<string, unknown>): Case | undefined {
    const c = cases.find((x) => x.objId === bodyText(b.objId));
    return c && c.xhzsjhm === user.consTel ? c : undefined;
  }

  kit.post<{ consId?: unknown }>('/user/queryCountGMGH', ({ world, body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse(MISMATCH);
    const rows = user!.bound.map((id) => world.accounts.get(id)).filter((a): a is Account => !!a).map((a) => cardRow(world, a, user!.consTel));
    return ok(rows);
  });

  kit.post<{ phone?: unknown }>('/appServiceInterFace/queryGMGH', ({ body, user }) => {
    const phone = bodyText(body?.phone);
    if (phone !== user!.consTel) return refuse(MISMATCH);
    return ok(cases.filter((c) => partyOf(c, phone)));
  });

  kit.post<{ cardId?: unknown; consId?: unknown; phone?: unknown }>('/appServiceInterFace/gmghIsSend', ({ world, body, user }) => {
    const cardId = bodyText(body?.cardId);
    if (bodyText(body?.consId) !== user!.consId || bodyText(body?.phone) !== user!.consTel || !holds(world, user!, cardId)) return refuse(MISMATCH);
    const mine = cases.find((c) => c.hh === cardId && waiting(c) && c.xhzsjhm === user!.consTel);
    if (mine) return ok(mine);
    if (cases.some((c) => c.hh === cardId && underWay(c))) return refuse(UNDER_WAY);
    return ok();
  });

  kit.post<Record<string, unknown>>('/appInterFace/accountsInfo', accountsInfo);

  kit.post<Record<string, unknown>>('/appServiceInterFace/gmgh', ({ world, body, user }) => {
    const b = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
    if (b.objId === undefined) return file(world, user!, b, '02');
    const c = asNewOwner(user!, b);
    if (!c || c.hh !== bodyText(b.hh)) return refuse(MISMATCH);
    if (!waiting(c)) return refuse('该业务已确认，请勿重复提交');
    if (!photosOk(b)) return refuse('照片信息不正确');
    if (bodyText(b.xhzsfzhm).length !== 18) return refuse('新户主身份证号码不正确');
    c.xhzsfzhm = bodyText(b.xhzsfzhm);
    c.xhzzfmfyj = bodyText(b.xhzzfmfyj);
    guardPhotos(world, c, user!);
    return ok();
  });

  kit.post<Record<string, unknown>>('/appServiceInterFace/gmghConfirm', ({ world, body, user }) => {
    const b = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
    if (b.objId === undefined) return file(world, user!, b, '03');
    const c = asNewOwner(user!, b);
    if (!c) return refuse(MISMATCH);
    if (!waiting(c)) return refuse('该业务已确认，请勿重复提交');
    if (!c.xhzsfzhm) return refuse('请先完善新户主信息');
    c.serviceStatus = '03';
    return ok();
  });

  kit.post<{ cardId?: unknown }>('/card/gmghUInfo', ({ world, body, user }) => {
    const cardId = bodyText(body?.cardId);
    const party = cases.some((c) => c.hh === cardId && partyOf(c, user!.consTel));
    if (!party && !holds(world, user!, cardId)) return refuse(MISMATCH);
    return ok(meterInfo(cardId));
  });

  kit.post<{ phone?: unknown; objId?: unknown }>('/appServiceInterFace/gmghStatus', ({ body, user }) => {
    const c = cases.find((x) => x.objId === bodyText(body?.objId));
    if (!c || !partyOf(c, user!.consTel) || c.xhzsjhm !== bodyText(body?.phone)) return refuse(MISMATCH);
    if (waiting(c)) return refuse('服务未确认');
    return ok(progressRows(c));
  });

  capacityServices(kit);
}

// ---------------------------------------------------------------------------
// Capacity businesses of electricity accounts: pause, reduction, increase and the restorations.
// Their agent's power of attorney is the file server's "attorney_power_project" document
// (devserver/static/files, written by scripts/make_template_documents.mjs).

/** `serviceType` of a capacity application: 12 暂停, 13 减容, 14 增容, 15 暂停恢复, 16 减容恢复. */
const CAPACITY_TYPES = new Set(['12', '13', '14', '15', '16']);
/** The keys the back-end keeps of a capacity application. */
const CAPACITY_KEYS = ['serviceType', 'cardId', 'cardName', 'addr', 'titleCertificate', 'idCardPhoto', 'proxyFile', 'userId', 'sybfl', 'orgCode', 'orgName'];

export type CapacityApplication = Record<string, string> & { objId: string; sqrq: string };

/** Photo keys as one text: empty, or file keys joined by ",". */
const photoText = (v: unknown) => v === undefined || (typeof v === 'string' && (v === '' || v.split(',').every((x) => FILE_KEY.test(x))));

/** What "/appServiceInterFace/bussCap" refuses in a body, or the application it keeps. */
export function capacityApplication(world: World, user: User, b: Record<string, unknown>, objId: string): CapacityApplication | { refused: string } {
  const cardId = bodyText(b.cardId);
  if (bodyText(b.userId) !== user.consId || !cardId.startsWith('2') || !holds(world, user, cardId)) return { refused: MISMATCH };
  if (!CAPACITY_TYPES.has(bodyText(b.serviceType)) || b.sybfl !== '2') return { refused: '业务类型不正确' };
  if (!['titleCertificate', 'idCardPhoto', 'proxyFile'].every((k) => photoText(b[k]))) return { refused: '照片信息不正确' };
  if (!bodyText(b.titleCertificate) || !bodyText(b.idCardPhoto)) return { refused: '请上传企业主体证明和法人代表身份证明' };
  const a = { objId, sqrq: new Date().toISOString().slice(0, 10) } as CapacityApplication;
  for (const k of CAPACITY_KEYS) if (typeof b[k] === 'string') a[k] = b[k] as string;
  return a;
}

/** The capacity services; applications are kept per stand-in until a reset. */
function capacityServices(kit: Kit): void {
  let applications: CapacityApplication[] = [];
  kit.onReset(() => {
    applications = [];
  });
  kit.post<Record<string, unknown>>('/appServiceInterFace/bussCap', ({ world, body, user }) => {
    const b = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
    const a = capacityApplication(world, user!, b, `BUSSCAP2026${String(applications.length + 1).padStart(3, '0')}`);
    if ('refused' in a) return refuse(a.refused);
    applications.push(a);
    return ok();
  });
}

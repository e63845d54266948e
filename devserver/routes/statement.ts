import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Kit } from '../server';
import { bodyText, ok, refuse } from '../server';
import type { Account, User, World } from '../world';
import { heldAccount } from '../world';
import { noise, pad } from '../figures';

const here = dirname(fileURLToPath(import.meta.url));
const filesDir = join(here, '..', 'static', 'files');

const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;
/** E_KIND of a settlement power account: its months come with settlement pictures. */
const SETTLEMENT_KINDS = new Set(['4', '5', 'a', 'd']);
/** The pages of a month's settlement statement, as the file server keeps them. */
const SETTLEMENT_PAGES = ['settlement_page1', 'settlement_page2'];
/** A card meter: the balance is on the card, so the statement carries a tip instead. */
const CARD_METER_TIP = '卡表用户请持电卡到营业厅或自助终端购电，卡内余额以电表显示为准';

/** Unit price and monthly base use per utility digit. */
const UTILITY: Record<string, { price: number; base: number; usage: string }> = {
  '2': { price: 0.56, base: 210, usage: '城镇居民生活用电' },
  '3': { price: 2.57, base: 17, usage: '居民生活用水' },
  '5': { price: 2.53, base: 40, usage: '居民生活用气' },
};

const monthOf = (k: number) => `${Math.floor(k / 12)}-${pad((k % 12) + 1)}`;
const cents = (v: number) => Math.round(v * 100) / 100;

function monthIndex(text: string): number | undefined {
  const m = MONTH.exec(text);
  return m ? Number(m[1]) * 12 + Number(m[2]) - 1 : undefined;
}

/**
 * The month of each six whose meter could not be read: it has no bill. By the account's
 * last digit, so every six-month range holds exactly one.
 */
export const missedReading = (cardId: string, k: number) => k % 6 === Number(cardId.slice(-1)) % 6;
/** The month of each six whose reading came without the use type and the address on file. */
const sparseReading = (cardId: string, k: number) => k % 6 === (Number(cardId.slice(-1)) + 3) % 6;

/** Billed months: up to the server's current month, except the missed reading. */
function billed(cardId: string, k: number, now: Date): boolean {
  return k <= now.getFullYear() * 12 + now.getMonth() && !missedReading(cardId, k);
}

/** The members an account's figures add up: itself, or the members of an all-in-one account. */
function members(world: World, a: Account): Account[] {
  return a.cardId.startsWith('6') ? (a.child ?? []).map((id) => world.accounts.get(id)).filter((c): c is Account => !!c) : [a];
}

interface MonthFigures {
  powerNum: number;
  historyCost: number;
}

function utilityMonth(a: Account, k: number): MonthFigures {
  const u = UTILITY[a.cardId.charAt(0)] ?? UTILITY['2'];
  const m = (k % 12) + 1;
  const season = [1.3, 1.1, 0.9, 0.8, 0.9, 1.2, 1.6, 1.7, 1.2, 0.9, 0.9, 1.2][m - 1];
  // A business account uses more.
  const scale = a.eKind && SETTLEMENT_KINDS.has(a.eKind) ? 12 : 1;
  const powerNum = Math.round(u.base * scale * season * (0.85 + 0.3 * noise(`${a.cardId}${k}`)));
  return { powerNum, historyCost: cents(powerNum * u.price) };
}

function monthFigures(world: World, a: Account, k: number, now: Date): MonthFigures | undefined {
  if (!billed(a.cardId, k, now)) return undefined;
  let powerNum = 0;
  let historyCost = 0;
  for (const m of members(world, a)) {
    const f = utilityMonth(m, k);
    powerNum += f.powerNum;
    historyCost = cents(historyCost + f.historyCost);
  }
  return { powerNum, historyCost };
}

/** The billing date of a water month: the 18th of the next month. */
const waterBillingDate = (k: number) => `${monthOf(k + 1)}-18`;

const isCardMeter = (world: World, a: Account) => (world.bills.get(a.cardId) ?? []).some((b) => b.USER_ID === a.cardId && b.IFKB === '1');

/**
 * The statement part of "/appInterFace/accountsInfo" (the arrears and balance come with it):
 * the months of the asked range, oldest first as the back-end lists them, and the last month's
 * bill as `historyCost`. Undefined for a range that is not one of up to twelve months.
 */
export function statementOf(world: World, cardId: string, startDate: string, endDate: string, now = new Date()): Record<string, unknown> | undefined {
  const a = world.accounts.get(cardId);
  const from = monthIndex(startDate);
  const to = monthIndex(endDate);
  if (!a || from === undefined || to === undefined || from > to || to - from > 11) return undefined;
  const months: Record<string, unknown>[] = [];
  for (let k = from; k <= to; k++) {
    const f = monthFigures(world, a, k, now);
    const info: Record<string, unknown> = { cardId: a.cardId, cardName: a.cardName, dataDate: monthOf(k), realCost: 0 };
    if (f) Object.assign(info, f);
    if (a.cardId.startsWith('3') && f) info.jsDate = waterBillingDate(k);
    months.push(info);
  }
  const kb = isCardMeter(world, a);
  const rows: Record<string, unknown> = {};
  const last = monthFigures(world, a, to, now);
  if (last) rows.historyCost = last.historyCost;
  rows.ifKb = kb ? '1' : '0';
  if (kb) rows.tip = CARD_METER_TIP;
  rows.historyAccountInfos = months;
  return rows;
}

/** Meter number of an account: a number for power meters, a text for water and gas meters. */
function meterNumber(a: Account): number | string {
  const tail = a.cardId.slice(-6);
  if (a.cardId.startsWith('2')) return Number(`33${tail}01`);
  return `${a.cardId.startsWith('3') ? 'SB' : 'QB'}2019${tail}`;
}

/** Meter readings of a month: start and end of the month, rising month on month. */
function readings(a: Account, k: number): { oldData: number; newData: number } {
  const u = UTILITY[a.cardId.charAt(0)] ?? UTILITY['2'];
  const scale = a.eKind && SETTLEMENT_KINDS.has(a.eKind) ? 12 : 1;
  const step = u.base * scale * 2;
  const oldData = 1000 + (k - 24000) * step;
  return { oldData, newData: oldData + utilityMonth(a, k).powerNum };
}

/** "/appInterFace/queryCopyInfo": the meter data of one month of one of the login's accounts. */
function queryCopyInfo({ world, body, user }: { world: World; body: Record<string, unknown> | undefined; user?: User }) {
  const a = heldAccount(world, user, bodyText(body?.cardId));
  if (!a) return refuse('无权查询该户号的抄表信息');
  const k = monthIndex(bodyText(body?.dataDate).slice(0, 7));
  if (k === undefined) return refuse('抄表月份格式错误');
  if (!billed(a.cardId, k, new Date())) return refuse('该月暂无抄表信息');
  const row: Record<string, unknown> = { fbm: a.cardId.charAt(0), fqc: a.orgName };
  const { oldData, newData } = readings(a, k);
  const sparse = sparseReading(a.cardId, k);
  if (!sparse) row.oldData = String(oldData);
  row.newData = String(newData);
  row.ammNum = meterNumber(a);
  row.cpoyTypeName = a.cardId.startsWith('2') ? '远程自动抄表' : '人工抄表';
  if (!sparse) {
    row.usageName = a.userType ?? (UTILITY[a.cardId.charAt(0)] ?? UTILITY['2']).usage;
    row.cardAddr = a.addr;
  }
  if (a.cardId.startsWith('3')) row.jsDate = waterBillingDate(k);
  return ok([row]);
}

/** The month's settlement pages, each as Base64 with the path of its file. */
function settlementRows(): Record<string, unknown>[] {
  return SETTLEMENT_PAGES.map((key) => ({
    file: readFileSync(join(filesDir, `${key}.png`)).toString('base64'),
    fileDownloadUrl: `/fileOperation/downloadFile?rowKey=${key}`,
    IMGDownLoadUrl: `/fileOperation/httpQueryFiles?rowKey=${key}`,
  }));
}

/** Meter readings and settlement pictures; the statement itself is answered with the arrears in account_changes.ts. */
export default function statement(kit: Kit) {
  kit.post<Record<string, unknown>>('/appInterFace/queryCopyInfo', queryCopyInfo);

  // Settlement pages of a billed month of a settlement power account; any other month has none.
  kit.get('/user/getStatement', ({ world, query, user }) => {
    const a = heldAccount(world, user, String(query.userId ?? ''));
    if (!a) return refuse('无权查询该户号的结算清单');
    const k = monthIndex(String(query.calDate ?? '').slice(0, 7));
    if (k === undefined) return refuse('结算月份格式错误');
    const settles = a.cardId.startsWith('2') && SETTLEMENT_KINDS.has(a.eKind ?? '') && billed(a.cardId, k, new Date());
    return settles ? ok(settlementRows()) : ok();
  });
}

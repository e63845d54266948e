/*
 * Serves payment history, monthly deductions, months open for invoicing, and the issuing and
 * fetching of invoices. Queries resolve the session user's accounts first, with all-in-one
 * accounts replaced by their members, and refuse accounts outside that set. Recharges and
 * deductions are computed from fixed tables relative to today, with the world's live payments
 * added to the recharges. The invoice list is shared state: issuing appends to it, which removes
 * the month from the open ones and makes the invoice fetchable. A kit reset restores that list and
 * its number counter.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Decimal from 'decimal.js';
import type { Kit } from '../server';
import { bodyText, ok, refuse } from '../server';
import type { Account, User, World } from '../world';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const filesDir = join(here, '..', 'static', 'files');
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * With a fixed width of eight digits, comparing two such strings as text also compares them as
 * dates.
 */
const DATE = /^\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, as stampText does, so the day a row is filtered by agrees with the day it
 * shows. Months count from zero, hence the plus one.
 */
const ymd = (d: Date) => `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}`;
const stampText = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
/** The double's text as the back-end's JSON writes it: 200.0, 45.6. */
const moneyText = (d: Decimal) => (d.isInteger() ? d.toFixed(1) : d.toString());

/** The utility accounts a login holds: its bound accounts, an all-in-one account standing for its members. */
function held(world: World, user: User): string[] {
  // Members replace the all-in-one number instead of joining it: 6012345678 becomes 2012345679,
  // 3012345679 and 5012345679, and is not in the result itself.
  return user.bound.flatMap((id) => {
    const a = world.accounts.get(id);
    return a?.child?.length ? a.child : [id];
  });
}

/** The accounts a record query names, or the refusal text; no list names every account held. */
function named(world: World, user: User, list: unknown): string[] | string {
  // A string result is a refusal and an array is the answer, so callers test typeof before using
  // it. An empty list gives an empty array and thus no rows, unlike a missing list.
  const all = held(world, user);
  if (list === undefined) return all;
  if (!Array.isArray(list)) return '参数错误';
  const out: string[] = [];
  for (const raw of list) {
    const id = bodyText(raw);
    const a = world.accounts.get(id);
    // An all-in-one number is expanded only when this user has bound it. Otherwise it is checked
    // as a plain number and refused unless the user holds it.
    const members = a?.child?.length && user.bound.includes(id) ? a.child : [id];
    // One account outside the user's set refuses the whole query; nothing is dropped silently.
    if (members.some((m) => !all.includes(m))) return '无权查询该户号';
    // Naming both an all-in-one account and one of its members must not list that member twice.
    out.push(...members.filter((m) => !out.includes(m)));
  }
  return out;
}

/** The period of a record query, or the refusal text. */
function period(body: Record<string, unknown> | undefined): { from: string; to: string } | string {
  const from = bodyText(body?.startDate);
  const to = bodyText(body?.endDate);
  // The format tests come first because the text comparison is only meaningful on eight digits.
  // Equal dates are accepted and mean a single day.
  if (!DATE.test(from) || !DATE.test(to) || from > to) return '查询日期有误';
  return { from, to };
}

/** Seeded recharges: days back, amount, and the campaign gift where there was one. */
const SEEDED_RECHARGES: { cardId: string; daysBack: number; time: string; money: string; gift?: string; credited?: boolean }[] = [
  { cardId: '2012345678', daysBack: 4, time: '09:12:40', money: '200', gift: '5', credited: true },
  { cardId: '3012345678', daysBack: 11, time: '19:30:05', money: '60' },
  { cardId: '2012345679', daysBack: 18, time: '08:05:51', money: '150' },
  { cardId: '5012345678', daysBack: 26, time: '14:48:02', money: '80' },
  { cardId: '2012345678', daysBack: 47, time: '10:01:17', money: '100' },
  { cardId: '2012345680', daysBack: 63, time: '16:22:33', money: '300', gift: '5' },
  { cardId: '3012345678', daysBack: 101, time: '11:40:09', money: '45.6' },
  { cardId: '2012345678', daysBack: 149, time: '20:15:44', money: '300', gift: '5', credited: true },
  { cardId: '5012345679', daysBack: 170, time: '09:59:00', money: '50' },
  { cardId: '2012345678', daysBack: 230, time: '13:00:00', money: '120' },
];

/** Monthly deductions: the day of the month and the amounts per account. */
const DEDUCTIONS: { cardId: string; userType: string; day: number; cost: string; balanceFrom: string }[] = [
  { cardId: '2012345678', userType: '1', day: 5, cost: '120.5', balanceFrom: '150.5' },
  { cardId: '3012345678', userType: '2', day: 5, cost: '45.6', balanceFrom: '60' },
  { cardId: '5012345678', userType: '3', day: 12, cost: '35.2', balanceFrom: '80' },
  { cardId: '2012345679', userType: '1', day: 8, cost: '88', balanceFrom: '150' },
  { cardId: '3012345679', userType: '2', day: 8, cost: '23.5', balanceFrom: '30' },
  { cardId: '5012345679', userType: '3', day: 15, cost: '12.5', balanceFrom: '50' },
];

/** The months an account may have invoiced: "yyyyMM" and the amount. */
const INVOICE_MONTHS: Record<string, [string, number][]> = {
  '2012345678': [['202402', 110.2], ['202312', 98.6], ['202401', 126.35], ['202311', 87.5]],
  '3012345678': [['202402', 38.2], ['202312', 41.3], ['202401', 45.6]],
  '5012345678': [['202401', 35.2], ['202402', 29.8]],
  '2012345679': [['202402', 88.0], ['202401', 92.1]],
  '3012345679': [['202402', 23.5]],
  '5012345679': [['202402', 12.5]],
  '2012345680': [['202401', 236.5]],
};

/** An invoice the back-end issued. */
interface Invoice {
  objId: string;
  cardId: string;
  cardName: string;
  /**
   * Local issue time as fourteen digits, year first down to seconds, such as 20240305103000.
   */
  billDate: string;
  /**
   * A two-decimal text. When it is absent, the list reply leaves the key out.
   */
  cost?: string;
  /**
   * The month invoiced, as six digits. Together with cardId it decides whether a month is still
   * open.
   */
  shareDate: string;
  status: string;
  /** The picture's key at the file server. */
  rowKey: string;
  /**
   * Set only when the request carried an address. The list reply does not include it; the test
   * route does.
   */
  email?: string;
}

/**
 * Builds new objects on each call, so invoices pushed later do not survive a reset.
 */
function seededInvoices(): Invoice[] {
  return [
    { objId: 'E2023100001', cardId: '2012345678', cardName: '张晓明', billDate: '20231105093012', cost: '92.40', shareDate: '202310', status: '1', rowKey: 'invoice_E2023100001' },
    // Issued without an amount on record.
    { objId: 'E2024020001', cardId: '2012345678', cardName: '张晓明', billDate: '20240305103000', shareDate: '202402', status: '1', rowKey: 'invoice_E2024020001' },
    { objId: 'E2024010002', cardId: '3012345678', cardName: '张晓明', billDate: '20240206151020', cost: '45.60', shareDate: '202401', status: '1', rowKey: 'invoice_E2024010002' },
  ];
}

/**
 * Turns 202402 into 2024-02.
 */
const monthText = (m: string) => `${m.slice(0, 4)}-${m.slice(4, 6)}`;

/** Payment and deduction records, invoice months, invoice requests and issued invoices. */
export default function records(kit: Kit) {
  let invoices = seededInvoices();
  // Running number for the objId of issued invoices. It goes back to 1 together with the list, so
  // ids repeat predictably after a reset.
  let next = 1;
  kit.onReset(() => {
    invoices = seededInvoices();
    next = 1;
  });

  // Looks at account and month, not at the login: an invoice issued through one user closes the
  // month for another who holds the same account.
  const issued = (cardId: string, month: string) => invoices.some((i) => i.cardId === cardId && i.shareDate === month);

  kit.post<Record<string, unknown>>('/appServiceInterFace/paymentRecord', ({ world, body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    const when = period(body);
    if (typeof when === 'string') return refuse(when);
    const ids = named(world, user!, body.cardId);
    if (typeof ids === 'string') return refuse(ids);
    // Read once, so all seeded rows count back from the same moment.
    const now = Date.now();
    const rows: Record<string, unknown>[] = [];
    // Both sources of rows pass through here, so the account and period filters apply equally to
    // seeded recharges and live payments.
    const add = (a: Account | undefined, at: Date, money: Decimal, gift: Decimal, credited: boolean) => {
      if (!a || !ids.includes(a.cardId)) return;
      const day = ymd(at);
      // Both ends of the period are included.
      if (day < when.from || day > when.to) return;
      const row: Record<string, unknown> = { user_id: Number(a.cardId), user_name: a.cardName, user_addr: a.addr, recharge_date: `${stampText(at)}.0`, recharge_cost: money.toNumber() };
      // A gift of zero adds no key. For 200 with a credited gift of 5 the row has recharge_cost
      // 200, discountMoney 5.0 and totalMoney 205.0; for an uncredited gift totalMoney is left
      // out.
      if (gift.gt(0)) {
        row.discountMoney = moneyText(gift);
        if (credited) row.totalMoney = moneyText(money.plus(gift));
      }
      rows.push(row);
    };
    for (const s of SEEDED_RECHARGES) {
      // Goes back whole days, then sets the clock to the seeded time, so the entry shows the same
      // time of day whenever it is queried.
      const d = new Date(now - s.daysBack * DAY_MS);
      const [h, m, sec] = s.time.split(':').map(Number);
      d.setHours(h, m, sec, 0);
      add(world.accounts.get(s.cardId), d, new Decimal(s.money), new Decimal(s.gift ?? '0'), s.credited === true);
    }
    // Only payments made by this user count, even if another user paid for the same account. They
    // follow the seeded rows, and their gifts are treated as credited.
    for (const p of world.payments.filter((x) => x.consId === user!.consId)) add(world.accounts.get(p.cardId), p.at, new Decimal(p.money), new Decimal(p.gift), true);
    return ok(rows);
  });

  kit.post<Record<string, unknown>>('/card/deductionRecord', ({ world, body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    const when = period(body);
    if (typeof when === 'string') return refuse(when);
    const ids = named(world, user!, body.cardId);
    if (typeof ids === 'string') return refuse(ids);
    const today = new Date();
    const rows: Record<string, unknown>[] = [];
    // Covers the current month and the seven before it, newest month first.
    for (let back = 0; back < 8; back++) {
      for (const d of DEDUCTIONS) {
        const a = world.accounts.get(d.cardId);
        if (!a || !ids.includes(a.cardId)) continue;
        // A negative month rolls into the previous year: in February the month index is 1, so back
        // = 3 gives -2, which is November. The table's days stop at 15, so they exist in every
        // month and cannot spill into the next.
        const at = new Date(today.getFullYear(), today.getMonth() - back, d.day);
        const day = ymd(at);
        // Skips deductions still to come this month. The date is midnight, so a deduction already
        // shows on its own day.
        if (at > today || day < when.from || day > when.to) continue;
        const cost = new Decimal(d.cost);
        // The remaining balance is the starting balance minus the cost: 150.5 - 120.5 gives 30 for
        // the first table entry. It is the same for every month, as nothing carries over.
        rows.push({
          USER_NAME: a.cardName,
          USER_TYPE: d.userType,
          USER_ADDR: a.addr,
          USER_ID: Number(a.cardId),
          E_COST: cost.toNumber(),
          KKJE: cost.toNumber(),
          YCYE: new Decimal(d.balanceFrom).minus(cost).toNumber(),
          FYYF: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`,
        });
      }
    }
    return ok(rows);
  });

  kit.post<{ consId?: unknown; cardId?: unknown }>('/user/getInvoiceList', ({ world, body, user }) => {
    if (bodyText(body?.consId) !== user!.consId) return refuse('用户信息不匹配');
    // Exactly one account per request. An all-in-one number gets past this test but not the next,
    // because held() lists its members instead.
    if (!Array.isArray(body.cardId) || body.cardId.length !== 1) return refuse('参数错误');
    const id = bodyText(body.cardId[0]);
    if (!held(world, user!).includes(id)) return refuse('无权查询该户号');
    // For 2012345678 the seeded invoice of 202402 removes that month, leaving 202312, 202401 and
    // 202311 in table order.
    const months = (INVOICE_MONTHS[id] ?? []).filter(([m]) => !issued(id, m));
    return ok(months.map(([m, money]) => ({ calDateNew: monthText(m), caldate: m, userid: id, totalmoney: money })));
  });

  kit.post<unknown>('/appServiceInterFace/invoice', ({ world, body, user }) => {
    if (!Array.isArray(body) || body.length === 0) return refuse('请选择要开票的信息');
    const mine = held(world, user!);
    // Requests are collected here and issued only after the whole list has passed, so one bad
    // entry means no invoice at all.
    const wanted: { cardId: string; month: string; money: number; email?: string }[] = [];
    for (const raw of body as Record<string, unknown>[]) {
      const cardId = bodyText(raw?.userid);
      const month = bodyText(raw?.caldate);
      if (bodyText(raw?.platType) !== '06') return refuse('开票渠道有误');
      if (!mine.includes(cardId)) return refuse(`户号${cardId}不属于当前用户`);
      const entry = (INVOICE_MONTHS[cardId] ?? []).find(([m]) => m === month);
      if (!entry) return refuse(`${monthText(month)}无可开票信息`);
      // The issued list does not yet contain this request's own entries, so a month named twice in
      // one request has to be caught in wanted.
      if (issued(cardId, month) || wanted.some((w) => w.cardId === cardId && w.month === month)) return refuse(`${monthText(month)}发票已开具，请在开票记录中查看`);
      let email: string | undefined;
      // The address is optional, but once the key is present its value must have the form of an
      // address.
      if (raw && 'email' in raw) {
        email = bodyText(raw.email);
        if (!EMAIL.test(email)) return refuse('邮箱格式不正确');
      }
      wanted.push({ cardId, month, money: entry[1], email });
    }
    const now = new Date();
    // Taken once, so invoices issued together carry the same billDate.
    const stamp = `${ymd(now)}${p2(now.getHours())}${p2(now.getMinutes())}${p2(now.getSeconds())}`;
    for (const w of wanted) {
      // The number grows with each invoice, not with each request. The first one after a reset,
      // for month 202401, gets E2024019001; the seeded ids use lower endings. An amount of 88 is
      // stored as 88.00.
      invoices.push({
        objId: `E${w.month}${String(9000 + next++)}`,
        cardId: w.cardId,
        cardName: world.accounts.get(w.cardId)?.cardName ?? '',
        billDate: stamp,
        cost: new Decimal(w.money).toFixed(2),
        shareDate: w.month,
        status: '1',
        rowKey: 'invoice_issued',
        email: w.email,
      });
    }
    return ok();
  });

  kit.post<{ cardId?: unknown; objId?: unknown }>('/user/getInvoice', ({ world, body, user }) => {
    const cardId = bodyText(body?.cardId);
    if (!held(world, user!).includes(cardId)) return refuse('无权查询该户号');
    // Without an objId the reply is the account's invoice list; with one it is the picture of that
    // invoice.
    if (body.objId === undefined) {
      return ok(
        invoices
          .filter((i) => i.cardId === cardId)
          .map((i) => {
            const row: Record<string, unknown> = { billDate: i.billDate, objId: i.objId, cardId: i.cardId, cardName: i.cardName, status: i.status, shareDate: i.shareDate };
            if (i.cost !== undefined) row.cost = i.cost;
            return row;
          }),
      );
    }
    // Both must match, so an invoice number belonging to another account is answered as not
    // existing.
    const inv = invoices.find((i) => i.objId === bodyText(body.objId) && i.cardId === cardId);
    if (!inv) return refuse('发票不存在');
    const file = join(filesDir, `${inv.rowKey}.png`);
    // Checked on every request, so a picture added to the directory later is served without a
    // restart.
    if (!existsSync(file)) return refuse('发票文件生成中，请稍后查看');
    return ok({
      file: readFileSync(file).toString('base64'),
      fileDownloadUrl: `/fileOperation/httpQueryFiles?rowKey=${inv.rowKey}`,
      IMGDownLoadUrl: `/fileOperation/httpQueryFiles?rowKey=${inv.rowKey}`,
    });
  });

  if (kit.testMode) {
    // The invoices issued, with the address each was sent to.
    kit.fastify.get('/__test__/invoices', async () => invoices);
  }
}

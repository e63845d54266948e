/*
 * Answers consumption, cost, time-of-use, daily and tariff queries with figures computed on
 * request. Nothing is stored: values derive from the account number and date through noise, so
 * repeated queries agree. The account's first digit picks the utility: 2 power, 3 water, 5 gas.
 * Each route first checks that the login holds the account; the analysis routes then check the
 * date text before building rows. The monthly and time-of-use figures share one consumption
 * function, while the daily series draws its own values.
 */
import type { Kit } from '../server';
import { ok, refuse, bodyText } from '../server';
import type { Account } from '../world';
import { heldAccount } from '../world';
import { noise, pad } from '../figures';

/** Tier bounds per month (power, water) or per year (gas, spread over the months), and the prices. */
const TIERS: Record<string, { bounds: [number, number]; prices: [number, number, number]; base: number }> = {
  '2': { bounds: [180, 280], prices: [0.56, 0.61, 0.86], base: 210 },
  '3': { bounds: [15, 25], prices: [2.57, 3.34, 4.11], base: 17 },
  '5': { bounds: [45, 67], prices: [2.53, 3.04, 3.79], base: 40 },
};
/** The waste-disposal fee billed with each gas month. */
const GAS_LJCLF = '8.00';

const TARIFFS: Record<string, { priceFile: string; priceDesc?: string }> = {
  tiered: { priceFile: '/fileOperation/httpQueryFiles?rowKey=tariff_electricity' },
  business: { priceFile: '/fileOperation/httpQueryFiles?rowKey=tariff_business' },
  water: {
    priceFile: '/fileOperation/httpQueryFiles?rowKey=tariff_water',
    priceDesc: '居民生活用水实行阶梯水价：第一阶梯(0-15立方米)2.57元/立方米，第二阶梯(15-25立方米)3.34元/立方米，第三阶梯(25立方米以上)4.11元/立方米，均含污水处理费。',
  },
  gas: {
    priceFile: '/fileOperation/httpQueryFiles?rowKey=tariff_gas',
    priceDesc: '居民生活用气按年用量实行阶梯气价：第一阶梯(540立方米以下)2.53元/立方米，第二阶梯(541-800立方米)3.04元/立方米，第三阶梯(800立方米以上)3.79元/立方米。',
  },
};

/**
 * Rounds to cents but drops trailing zeros, so 114.8 gives "114.8" and not "114.80".
 */
const money = (v: number) => (Math.round(v * 100) / 100).toString();
const monthText = (y: number, m: number) => `${y}-${pad(m)}`;

/** Months with a bill: up to the server's current month. */
function billed(y: number, m: number, now: Date): boolean {
  // Both sides count months as year times 12 plus a month from 1; getMonth starts at 0, hence the
  // + 1. The current month itself counts as billed.
  return y * 12 + m <= now.getFullYear() * 12 + now.getMonth() + 1;
}

/** The consumption of one month of an account, with a summer and winter peak. */
function consumption(a: Account, y: number, m: number): number {
  // Undefined for any first digit other than 2, 3 or 5, so callers must have ruled those out.
  const t = TIERS[a.cardId.charAt(0)];
  // The factors run from January to December, hence m - 1. Power peaks in August at 1.7, gas in
  // January at 1.8.
  const season = a.cardId.startsWith('2') ? [1.3, 1.1, 0.9, 0.8, 0.9, 1.2, 1.6, 1.7, 1.2, 0.9, 0.9, 1.2][m - 1] : a.cardId.startsWith('5') ? [1.8, 1.6, 1.2, 0.9, 0.7, 0.6, 0.5, 0.5, 0.6, 0.8, 1.2, 1.6][m - 1] : [0.9, 0.9, 1, 1, 1.1, 1.2, 1.3, 1.3, 1.1, 1, 0.9, 0.9][m - 1];
  // Noise moves the seasonal figure between 85% and just under 115%. Power in August starts from
  // 210 × 1.7 = 357 and lands between 303 and 411.
  return Math.round(t.base * season * (0.85 + 0.3 * noise(`${a.cardId}${y}${m}`)));
}

/**
 * Cuts a total into the amounts that fall in each tier; the three parts add up to the total. With
 * bounds 180 and 280, 300 gives 180, 100 and 20, and 150 gives 150, 0 and 0.
 */
function split(total: number, [b1, b2]: [number, number]): [number, number, number] {
  return [Math.min(total, b1), Math.max(0, Math.min(total, b2) - b1), Math.max(0, total - b2)];
}

/**
 * Each tier's amount is charged at its own price, so a higher tier does not reprice the lower
 * ones. 180, 100 and 20 of power cost 100.8 + 61 + 17.2 = 179.
 */
function cost(tiers: [number, number, number], prices: [number, number, number], fee = 0): number {
  return tiers[0] * prices[0] + tiers[1] * prices[1] + tiers[2] * prices[2] + fee;
}

/** One member of queryPower's `rows.data`. */
function monthMember(a: Account, y: number, m: number, now: Date): Record<string, unknown> {
  const t = TIERS[a.cardId.charAt(0)];
  const gas = a.cardId.startsWith('5');
  const last = consumption(a, y - 1, m);
  const lastTiers = split(last, t.bounds);
  const row: Record<string, unknown> = { cardId: a.cardId, dataDate: monthText(y, m) };
  const fee = gas ? Number(GAS_LJCLF) : 0;
  // A month after the current one keeps only last year's figures and the prices; its current-year
  // keys are absent, not zero.
  if (billed(y, m, now)) {
    const cur = consumption(a, y, m);
    const tiers = split(cur, t.bounds);
    row.crentMonthCost = money(cost(tiers, t.prices, fee));
    // Despite the key's wording, this carries the consumption of power and gas accounts too.
    row.crentMonthWaterConsum = String(cur);
    row.firstStepPower = String(tiers[0]);
    row.secStepPower = String(tiers[1]);
    row.thirdStepPower = String(tiers[2]);
    if (gas) row.gasLjclf = GAS_LJCLF;
    if (a.cardId.startsWith('3')) row.desc = `${monthText(y, m)}抄表：本月用水${cur}立方米，请注意节约用水。`;
  }
  row.lastYearMonthCost = money(cost(lastTiers, t.prices, fee));
  row.lastYearCrrentWaterConsum = String(last);
  // Prices go out as numbers, while amounts and consumption are text.
  row.firstStepPrice = t.prices[0];
  row.secStepPrice = t.prices[1];
  row.thirdStepPrice = t.prices[2];
  return row;
}

/** One time-of-use month: kWh and amounts per period (尖, 峰, 平, 谷). */
function zztMonth(a: Account, y: number, m: number): Record<string, unknown> {
  const total = consumption(a, y, m) * 12;
  const parts = { jdl: 0.1, fdl: 0.3, pdl: 0.35 };
  const jdl = Math.round(total * parts.jdl);
  const fdl = Math.round(total * parts.fdl);
  const pdl = Math.round(total * parts.pdl);
  // The valley period takes the remainder, so rounding cannot make the four parts miss the total.
  // A total of 2520 splits into 252, 756, 882 and 630.
  const gdl = total - jdl - fdl - pdl;
  // Each amount is rounded before summing, so zje matches the four amounts shown.
  const [jje, fje, pje, gje] = [jdl * 1.12, fdl * 0.98, pdl * 0.66, gdl * 0.34].map((v) => Math.round(v * 100) / 100);
  // The amount as the back-end writes it: no trailing zeros.
  const zje = Math.round((jje + fje + pje + gje) * 100) / 100;
  return { zztDate: monthText(y, m), zje: String(zje), zdl: String(total), jdl: String(jdl), fdl: String(fdl), pdl: String(pdl), gdl: String(gdl), jje: String(jje), fje: String(fje), pje: String(pje), gje: String(gje) };
}

/**
 * The day of energyAnalysis's dataDate, which the app writes without leading zeros
 * ("2026119" is 19 January or 9 November): a 3-digit rest is read as MM D when MM is a month.
 */
export function readUnpaddedDate(text: string): { y: number; m: number; d: number } | undefined {
  if (!/^\d{6,8}$/.test(text)) return undefined;
  const y = Number(text.slice(0, 4));
  const rest = text.slice(4);
  let m: number;
  let d: number;
  // Two digits are one for the month and one for the day, and four are two each. Three digits try
  // a two-digit month first; "110" still becomes 10 January, because a day cannot be 0.
  if (rest.length === 2) [m, d] = [Number(rest[0]), Number(rest[1])];
  else if (rest.length === 4) [m, d] = [Number(rest.slice(0, 2)), Number(rest.slice(2))];
  else if (Number(rest.slice(0, 2)) <= 12 && rest[2] !== '0') [m, d] = [Number(rest.slice(0, 2)), Number(rest[2])];
  else [m, d] = [Number(rest[0]), Number(rest.slice(1))];
  // Day 0 of the following month is the last day of month m, as Date counts months from 0.
  // February 2026 ends on 28, so 30 February is rejected.
  if (m < 1 || m > 12 || d < 1 || d > new Date(y, m, 0).getDate()) return undefined;
  return { y, m, d };
}

/** The daily kWh of a month: A measured up to yesterday, B the forecast for the rest. */
function dailySeries(a: Account, y: number, m: number, today: number): { ordinalDataA: Record<string, string>; ordinalDataB: Record<string, string>; monthPower: number } {
  const days = new Date(y, m, 0).getDate();
  const A: Record<string, string> = {};
  const B: Record<string, string> = {};
  let sum = 0;
  for (let d = 1; d <= days; d++) {
    // The same text is the reply's key and the noise seed, so a day keeps its value whichever date
    // is asked.
    const key = `${y}${pad(m)}${pad(d)}`;
    const v = Math.round((4 + 4 * noise(`${a.cardId}${key}`)) * 100) / 100;
    // "today" is the day asked for, not the clock's date; that day already belongs to the
    // forecast. Both series list every day of the month, with "0" where the other one holds the
    // value.
    const measured = d < today;
    A[key] = measured ? v.toFixed(2) : '0';
    B[key] = measured ? '0' : v.toFixed(2);
    sum += v;
  }
  // The sum covers measured and forecast days together, so it is the same for any day asked in
  // that month.
  return { ordinalDataA: A, ordinalDataB: B, monthPower: Math.round(sum * 10) / 10 };
}

/** Accounts with daily data from the collection devices. */
const DAILY = new Set(['2012345683']);

/** The energy-analysis and tariff services. */
export default function analysis(kit: Kit) {
  kit.post<Record<string, unknown>>('/appInterFace/queryPower', ({ world, body, user }) => {
    const a = heldAccount(world, user!, bodyText(body?.cardId));
    if (!a || !TIERS[a.cardId.charAt(0)]) return refuse('无权查询该户号');
    const date = bodyText(body?.dataDate);
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(date)) return refuse('查询月份格式错误');
    const [y, m] = date.split('-').map(Number);
    const now = new Date();
    const data: Record<string, unknown> = {};
    // The twelve months that end with the asked one.
    for (let i = 11; i >= 0; i--) {
      // Counts months from 0 so that division and remainder split cleanly: December 2026 is 24323,
      // which gives year 2026 and remainder 11, shown as month 12.
      const k = y * 12 + (m - 1) - i;
      const yy = Math.floor(k / 12);
      const mm = (k % 12) + 1;
      data[monthText(yy, mm)] = monthMember(a, yy, mm, now);
    }
    return ok({ data });
  });

  kit.post<Record<string, unknown>>('/appInterFace/zztEnergyAnalysis', ({ world, body, user }) => {
    const a = heldAccount(world, user!, bodyText(body?.cardId));
    if (!a || !a.cardId.startsWith('2')) return refuse('无权查询该户号');
    const from = bodyText(body?.startDate);
    const to = bodyText(body?.endDate);
    if (![from, to].every((t) => /^\d{4}-(0[1-9]|1[0-2])$/.test(t))) return refuse('查询月份格式错误');
    const now = new Date();
    const zzt: Record<string, unknown>[] = [];
    const [fy, fm] = from.split('-').map(Number);
    const [ty, tm] = to.split('-').map(Number);
    // A start after the end runs no step and answers an empty list.
    for (let k = fy * 12 + fm - 1; k <= ty * 12 + tm - 1; k++) {
      const yy = Math.floor(k / 12);
      const mm = (k % 12) + 1;
      // Months without a bill are left out entirely, unlike in queryPower, which still lists them.
      if (billed(yy, mm, now)) zzt.push(zztMonth(a, yy, mm));
    }
    return ok({ zzt });
  });

  kit.post<Record<string, unknown>>('/appInterFace/energyAnalysis', ({ world, body, user }) => {
    const a = heldAccount(world, user!, bodyText(body?.cardId));
    if (!a || !a.cardId.startsWith('2')) return refuse('无权查询该户号');
    const day = readUnpaddedDate(bodyText(body?.dataDate));
    if (!day) return refuse('查询日期格式错误');
    // Checked last, so a malformed date is reported even for an account without daily data.
    if (!DAILY.has(a.cardId)) return refuse('该户号暂无日用电数据');
    return ok(dailySeries(a, day.y, day.m, day.d));
  });

  kit.post<unknown>('/user/getPrice', ({ world, body, user }) => {
    if (!Array.isArray(body) || body.length === 0) return refuse('请选择要查询的户号');
    const rows: Record<string, unknown> = {};
    for (const item of body as { cardId?: unknown; orgId?: unknown }[]) {
      const id = bodyText(item?.cardId);
      const a = heldAccount(world, user!, id);
      // Any failing item refuses the whole request, and the rows gathered so far are dropped.
      if (!a) return refuse(`户号${id}不属于当前用户`);
      if (bodyText(item.orgId) !== a.deptId) return refuse('供电单位不匹配');
      // A power account counts as tiered only if its userType contains 阶梯; a missing userType
      // means business. Other first digits give no kind, and the account is left out of the reply
      // without an error.
      const kind = id.startsWith('3') ? 'water' : id.startsWith('5') ? 'gas' : !id.startsWith('2') ? undefined : (a.userType ?? '').includes('阶梯') ? 'tiered' : 'business';
      if (kind) rows[id] = { ...TARIFFS[kind] };
    }
    return ok(rows);
  });
}

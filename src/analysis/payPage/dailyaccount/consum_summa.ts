import type { MyCard } from '../../../accounts/data/my_card';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';

export const ACCOUNTS_INFO = '/appInterFace/accountsInfo';

type Row = Record<string, unknown>;

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A reply number; a numeric text counts too, anything else is absent. */
function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** One month of an account; the meter-reading page fills the meter fields on the same object. */
export class ConsumInfo {
  cardId = '';
  cardName = '';
  cardAddr = '';
  /** "yyyy-MM" at its start. */
  dataDate = '';
  powerNum?: number;
  historyCost?: number;
  jsDate?: string;
  useMeterId = '';
  purpose = '';
  lastIndication?: number;
  currentIndication?: number;
  orgName = '';

  static fromJson(row: Row): ConsumInfo {
    const c = new ConsumInfo();
    c.cardId = text(row.cardId) ?? '';
    c.cardName = text(row.cardName) ?? '';
    c.dataDate = text(row.dataDate) ?? '';
    c.powerNum = num(row.powerNum);
    c.historyCost = num(row.historyCost);
    c.jsDate = text(row.jsDate);
    return c;
  }
}

/** The statement of one account over a range of months; one per statement screen, rewritten in place. */
export class ConsumSumma {
  cardId = '';
  cardName = '';
  balance?: number = 0;
  historyCost?: number = 0;
  ifKb = '0';
  tip?: string;
  /** Newest month first; absent until the first reply. */
  historyAccountInfos?: ConsumInfo[];
  /** The one list every reply empties and refills. */
  private readonly _months: ConsumInfo[] = [];

  /** Writes the rows of an accepted reply into this object; an absent value leaves its field absent. */
  apply(rows: Row): void {
    this.cardId = text(rows.cardId) ?? '';
    this.cardName = text(rows.cardName) ?? '';
    this.balance = num(rows.balance);
    this.historyCost = num(rows.historyCost);
    this.ifKb = text(rows.ifKb) ?? '';
    this.tip = text(rows.tip);
    // A reply without months has none for its range.
    const list = Array.isArray(rows.historyAccountInfos) ? rows.historyAccountInfos.filter(isRow) : [];
    this._months.splice(0, this._months.length, ...list.map((r) => ConsumInfo.fromJson(r)));
    this._months.sort((a, b) => (a.dataDate < b.dataDate ? 1 : a.dataDate > b.dataDate ? -1 : 0));
    this.historyAccountInfos = this._months;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The six months that end with month `month` (1-12) of `year`, as "yyyy-MM". */
export function statementRange(year: number, month: number): { startDate: string; endDate: string } {
  const d = month - 5;
  const [sy, sm] = d > 0 ? [year, d] : [year - 1, d + 12];
  return { startDate: `${sy}-${two(sm)}`, endDate: `${year}-${two(month)}` };
}

/** The request of "/appInterFace/accountsInfo", keys in the back-end's order, all texts. */
export function accountsInfoRequest(card: Pick<MyCard, 'cardId' | 'cardName'>, startDate: string, endDate: string): Record<string, string> {
  return { cardId: card.cardId, endDate, startDate, cardName: card.cardName ?? '' };
}

/** Posts the statement request; the reply, or undefined when none came. */
export function postAccountsInfo(card: Pick<MyCard, 'cardId' | 'cardName'>, startDate: string, endDate: string): Promise<ServiceReply<Row> | undefined> {
  return new DioWebClient().post<ServiceReply<Row>>(ACCOUNTS_INFO, accountsInfoRequest(card, startDate, endDate));
}

/** The reply's rows when it is accepted and has them. */
export function acceptedRows(reply: ServiceReply<unknown> | undefined): Row | undefined {
  return reply?.codes === 700 && isRow(reply.rows) ? reply.rows : undefined;
}

/** The account icon by the first digit; the electricity icon for any other digit. */
export function getIconAsset(cardId: string): string {
  switch (cardId.charAt(0)) {
    case '3':
      return 'assets/icons/image/水.png';
    case '5':
      return 'assets/icons/image/气.png';
    case '6':
      return 'assets/icons/image/水电气.png';
    default:
      return 'assets/icons/image/电.png';
  }
}

/** Characters 5-6 of a record's month as a number. */
export const monthNumberOf = (dataDate: string) => Number(dataDate.slice(5, 7));

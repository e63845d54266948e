import { format } from 'date-fns';
import { ScreenState } from '../../../platform';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { refusalText } from '../../../shell/common/reply_value';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';

/** The three period buttons of the record pages. */
export const PERIODS = [
  { label: '近一个月', days: 30 },
  { label: '近三个月', days: 90 },
  { label: '近六个月', days: 180 },
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;
export const LOADED = '加载完成';
export const LOAD_FAILED = '加载失败，请稍后重试';

/** The period of `days` whole 24-hour steps back from `now`, as the services take it. */
export function periodDates(days: number, now: Date = new Date()): { startDate: string; endDate: string } {
  return { startDate: format(new Date(now.getTime() - days * DAY_MS), 'yyyyMMdd'), endDate: format(now, 'yyyyMMdd') };
}

/** The body of a record query: keys in the back-end's order, "cardId" only when there are keys. */
export function recordRequest(consId: string, cardIds: readonly string[], days: number, now: Date = new Date()): Record<string, unknown> {
  const body: Record<string, unknown> = { consId, ...periodDates(days, now) };
  if (cardIds.length > 0) body.cardId = [...cardIds];
  return body;
}

/** A value of a reply row as text; nothing becomes the empty text. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Posts a record query. Resolves with the rows of an accepted reply (and says "加载完成"),
 * or undefined after telling the customer why there are none. `from`: the asking page, which
 * opens no box once the customer has left it.
 */
export async function queryRecords(from: ScreenState<unknown>, path: string, body: Record<string, unknown>): Promise<Record<string, unknown>[] | undefined> {
  const reply = await new DioWebClient().post<ServiceReply<unknown>>(path, body);
  if (!reply) {
    from.dialogs.toast(LOAD_FAILED);
    return undefined;
  }
  if (reply.codes !== 700) {
    DioWebClient.showAlertDialog(from, refusalText(reply));
    return undefined;
  }
  from.dialogs.toast(LOADED);
  const rows = Array.isArray(reply.rows) ? reply.rows : [];
  return rows.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r));
}

export interface RecordListProps {
  loginNotefier: LoginNotefier;
  /** The accounts to ask for; empty asks for all of the customer's. */
  cardIds: string[];
}

/** A record page: the period buttons and the records of the chosen period from `path`. */
export abstract class RecordListState<P extends RecordListProps> extends ScreenState<P> {
  loading = false;
  /** Index in `PERIODS` of the highlighted button. */
  period = 0;

  protected abstract readonly _path: string;

  /** What the page does to its list as a query starts. */
  protected _starting(): void {}

  /** The rows of an accepted reply; a refusal or no reply keeps what was on show. */
  protected abstract _take(rows: Record<string, unknown>[]): void;

  initState(): void {
    void this.choose(0);
  }

  /** A period button: highlights it and queries; ignored while a query runs. */
  async choose(index: number): Promise<void> {
    if (this.loading) return;
    this.setState(() => {
      this.period = index;
      this.loading = true;
      this._starting();
    });
    const body = recordRequest(this.props.loginNotefier.loginInfo.consId ?? '', this.props.cardIds, PERIODS[index].days);
    let rows: Record<string, unknown>[] | undefined;
    try {
      rows = await queryRecords(this, this._path, body);
    } finally {
      this.setState(() => {
        this.loading = false;
        if (rows) this._take(rows);
      });
    }
  }
}

// What the business pages share: dialogs on the page stack, progress lists, reply helpers.
import type { ScreenState } from '../../platform/screen_state';
import { valueText } from '../../shell/common/reply_value';
import { MyCard } from '../../accounts/data/my_card';
import { DioWebClient, type ServiceReply } from '../../shell/common/dio_web_client';

/** The standard "提示" box of a screen: one the customer has left opens nothing. */
export const alert = (screen: ScreenState<unknown>, message: unknown) => DioWebClient.showAlertDialog(screen, message);

/** The bound accounts, fresh from "/user/queryCount"; no reply gives undefined. */
export async function queryAccounts(consId: string | undefined): Promise<{ reply: ServiceReply; cards: MyCard[] } | undefined> {
  const reply = await new DioWebClient().post<ServiceReply>('/user/queryCount', { consId: consId ?? null });
  if (!reply) return undefined;
  const cards = reply.codes === 700 && Array.isArray(reply.rows) ? MyCard.listFromRows(reply.rows) : [];
  return { reply, cards };
}

/** The account with this number, or the member of an all-in-one account that has it. */
export function accountOf(cards: readonly MyCard[], cardId: string | undefined): MyCard | undefined {
  if (cardId === undefined) return undefined;
  for (const c of cards) {
    if (c.cardId.startsWith('6')) {
      const m = c.child.find((x) => x.cardId === cardId);
      if (m) return m;
    } else if (c.cardId === cardId) return c;
  }
  return undefined;
}

/** A reply's rows handed to the next page as JSON text ("null" when it has none). */
export const rowsText = (rows: unknown): string => JSON.stringify(rows ?? null);

/** The rows of a list page; "null", a broken text or anything but a list is no rows. */
export function decodeRowList(json: string): Record<string, unknown>[] {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r)) : [];
  } catch {
    return [];
  }
}

/** A row value as text; absent or null gives undefined. */
export { valueText };
export { refusalText, SERVICE_FAILED as SERVICE_ERROR } from '../../shell/common/reply_value';

/** The values set under `keys`, in their order; unset ones are not sent. */
export function definedValues<K extends string>(record: Partial<Record<K, string>>, keys: readonly K[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of keys) {
    const v = record[k];
    if (v !== undefined) out[k] = v;
  }
  return out;
}

import { createElement, type ReactElement } from 'react';
import type { MyCard } from '../../../accounts/data/my_card';
import type { ScreenState } from '../../../platform';
import { ChangeNameEndPageScreen } from '../../../screens';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import { savedTemplateMessage } from '../../../new_connection/util/template_files';

export const GMGH_ROUTE = '/gmgh';
export const NETWORK_TEXT = '网络异常请稍后重试!';
export { refusalText, SERVICE_FAILED as SERVICE_TEXT } from '../../../shell/common/reply_value';
export const PHOTO_HINT = '最多可上传6张照片';
/** Repeated submit taps within this time of a counted one are dropped. */
export const TAP_GUARD_MS = 4000;

/** The screen a helper acts for: it opens nothing once the customer has left it. */
export type Screen = Pick<ScreenState<unknown>, 'mounted' | 'onTop' | 'navigator' | 'whenOnTop' | 'road'>;

/** The standard box, shown only while `screen` is what the customer looks at. */
export const alert = (screen: Screen, text: string) => DioWebClient.showAlertDialog(screen, text);

export const post = <R = unknown>(path: string, body: unknown) => new DioWebClient().post<ServiceReply<R>>(path, body);

/** The accounts of one utility for the change businesses: members of all-in-one accounts first, then the bound ones; nothing de-duplicated. */
export function accountsOfKind(all: readonly MyCard[], kind: string): MyCard[] {
  const children = all.filter((c) => c.cardId.startsWith('6')).flatMap((c) => c.child);
  return [...children.filter((c) => c.cardId.startsWith(kind)), ...all.filter((c) => c.cardId.startsWith(kind))];
}

/** The calendar month before `now` as "yyyy-MM". */
export function previousMonth(now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** Today as "yyyy-MM-dd". */
export function today(now: Date = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** The card colour and leading picture of an account by its first digit. */
export { cardColor as getColor, cardIcon as getIconAsset } from '../../../controls/util/card_look';

/** The card subtitle: number, type, then the address on a new line. */
export const cardSubtitle = (c: MyCard) => `${c.cardId}(${c.cardType ?? ''})\n${c.addr ?? ''}`;

/** The path a template viewer wrote, when it says; else the name the page expects. */
export function downloadedMessage(result: unknown, path: string): string | undefined {
  if (result === 'success') return `下载成功，请到${path}查看！`;
  if (typeof result === 'object' && result !== null) {
    const r = result as { result?: unknown; status?: unknown; path?: unknown };
    if ((r.result === 'success' || r.status === 'success') && typeof r.path === 'string' && r.path !== '') return `下载成功，请到${r.path}查看！`;
  }
  return undefined;
}

/** Pushes a template page and tells where the document went after its "success". */
export async function openTemplate(screen: Screen, page: ReactElement, path: string): Promise<void> {
  const result = await screen.navigator.push<unknown>(page);
  // The viewers save into the app's documents folder; the message names the place the device reports.
  const text = result === 'success' ? await savedTemplateMessage(path) : downloadedMessage(result, path);
  if (text) alert(screen, text);
}

export const GAS_AGENT_TEMPLATE_PATH = '/storage/emulated/0/燃气经办人委托 0609-V1书';
export const TRANSFER_TEMPLATE_PATH = '/storage/emulated/0/原单位过户情况说明参考模板';

/** The end page of every change-of-name submission: on `screen`, or where the customer went back to. */
export function pushEndPage(screen: Screen): void {
  screen.whenOnTop((on) => void on.navigator.push(createElement(ChangeNameEndPageScreen, { road: screen.road() })));
}

/** Posts a finished case under the overlay: the end page when it is taken, else the refusal. */
export async function sendCase(screen: Screen & { change(busy: boolean): void }, path: string, body: unknown, refusal: (reply: ServiceReply) => string): Promise<void> {
  screen.change(true);
  let reply: ServiceReply | undefined;
  try {
    reply = await post(path, body);
  } finally {
    if (screen.mounted) screen.change(false);
  }
  if (reply === undefined) return alert(screen, NETWORK_TEXT);
  if (reply.codes === 700) return pushEndPage(screen);
  alert(screen, refusal(reply));
}

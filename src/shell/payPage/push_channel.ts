import { LoginSession } from '../common/login_session';
import type { LoginInfoData } from '../common/proc_data_unit';

/** msgType of the frames on the push endpoint. */
export const SocketMsgType = { heartbeat: '00', push: '09' } as const;

/** msgContent.msgType of a push. */
export const PushMsgType = { refund: '00', outage: '01', balance: '02', safetyCheck: '03', payment: '05' } as const;

/** The JSON object a notification carries and hands back when tapped. */
export type NotificationPayload = Record<string, unknown>;

export interface PushNotice {
  title: string;
  body: string;
  payload: NotificationPayload;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** Payload values keep their key even when absent from the push. */
const keep = (v: unknown): unknown => (v === undefined ? null : v);

/** The endpoint with the user in "parmary"; the JSON is escaped only as the address needs. */
export function socketAddress(base: string, info: LoginInfoData): string {
  const parmary = JSON.stringify({ userId: info.consId ?? null, userName: info.loginCode ?? null, userType: '01' });
  return `${base}?parmary=${encodeURI(parmary).replace(/#/g, '%23').replace(/&/g, '%26').replace(/\+/g, '%2B')}`;
}

export function handshakeHeaders(base: string): Record<string, string> {
  let host = '';
  try {
    host = new URL(base).host;
  } catch {
    host = '';
  }
  return {
    origin: base,
    'Sec-WebSocket-Version': '13',
    Connection: 'Upgrade',
    Upgrade: 'websocket',
    Host: host,
    'Sec-WebSocket-Extensions': 'permessage-deflate; client_max_window_bits',
  };
}

export function heartbeatFrame(info: LoginInfoData): string {
  return JSON.stringify({ userId: info.consId ?? null, userName: info.loginCode ?? null, msgType: SocketMsgType.heartbeat });
}

/** A frame's JSON object, or undefined for anything else. */
export function decodeFrame(frame: unknown): Obj | undefined {
  if (typeof frame !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(frame);
    return isObj(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The msgInfo keys each kind reads; any other kind is a contract. */
const KEYS_READ = new Map<unknown, readonly string[]>([
  [PushMsgType.outage, ['jxsj', 'jxsjend', 'fbxl', 'fbnr', 'msgType', 'unit', 'cardInfo']],
  [PushMsgType.safetyCheck, ['newsContent', 'hsId', 'addr', 'cardName']],
  [PushMsgType.balance, ['info', 'cardId']],
  [PushMsgType.refund, ['reMessage']],
  [PushMsgType.payment, ['subject', 'successMsg']],
]);
const CONTRACT_KEYS = ['responseMsg', 'url'];
const CARD_KEYS = ['cardId', 'cardName', 'cardType', 'addr'];

const absent = (v: unknown) => v === undefined || v === null;
const textOrAbsent = (v: unknown) => absent(v) || typeof v === 'string';

/**
 * A push is drawn only as the table shapes it: every key its kind reads is a text or absent
 * (an outage's cardInfo an object of such keys), and at least one of them is there.
 */
function wellFormed(content: Obj, info: Obj): boolean {
  const keys = KEYS_READ.get(content.msgType) ?? CONTRACT_KEYS;
  if (keys.every((k) => absent(info[k]))) return false;
  const fits = (k: string) => {
    const v = info[k];
    if (k !== 'cardInfo') return textOrAbsent(v);
    return absent(v) || (isObj(v) && CARD_KEYS.every((c) => textOrAbsent(v[c])));
  };
  if (!keys.every(fits)) return false;
  // An outage's title is msgContent's own fbxl.
  return content.msgType !== PushMsgType.outage || textOrAbsent(content.fbxl);
}

/** The notification a push frame asks for; undefined when it asks for none or is misshapen. */
export function noticeOf(frame: Obj): PushNotice | undefined {
  if (frame.msgType !== SocketMsgType.push) return undefined;
  const content = frame.msgContent;
  if (!isObj(content)) return undefined;
  const info = content.msgInfo;
  if (!isObj(info) || !wellFormed(content, info)) return undefined;
  switch (content.msgType) {
    case PushMsgType.outage:
      return {
        title: text(content.fbxl),
        body: `${text(info.jxsj)}至${text(info.jxsjend)},开始停电。`,
        payload: {
          fbnr: keep(info.fbnr),
          jxsj: keep(info.jxsj),
          fbxl: keep(info.fbxl),
          jxsjend: keep(info.jxsjend),
          msgType: keep(info.msgType),
          unit: keep(info.unit),
          showPage: true,
          cardInfo: keep(info.cardInfo),
        },
      };
    case PushMsgType.safetyCheck:
      return {
        title: '入户安检提醒',
        body: text(info.newsContent),
        payload: { newsContent: keep(info.newsContent), hsId: keep(info.hsId), msgType: '03', showPage: false, addr: keep(info.addr), cardName: keep(info.cardName) },
      };
    case PushMsgType.balance:
      return { title: '余额提醒', body: text(info.info), payload: { payload: keep(info.info), showPage: false, msgType: '02', kahao: keep(info.cardId) } };
    case PushMsgType.refund:
      return { title: '退款消息', body: text(info.reMessage), payload: { payload: keep(info.reMessage), showPage: false, msgType: '00' } };
    case PushMsgType.payment:
      return { title: '缴费提醒', body: text(info.subject), payload: { subject: keep(info.subject), successMsg: keep(info.successMsg), msgType: '05', showPage: false } };
    default:
      return { title: '合同签署', body: text(info.responseMsg), payload: { payload: keep(info.responseMsg), msgType: '04', url: keep(info.url), showPage: false } };
  }
}

/** Whether a frame came on a channel of the login now current: set by any of its main frames, read by all. */
let frameSeenUnder: (() => boolean) | undefined;

export function noteSocketFrame(): void {
  frameSeenUnder = LoginSession.stamp();
}

export function socketFrameSeenThisLogin(): boolean {
  return frameSeenUnder?.() === true;
}

let _lastNoticeId = 0;

/** Ids count up across the process so a new main frame never replaces earlier notices. */
export function nextNoticeId(): number {
  return ++_lastNoticeId;
}

export function resetNoticeIdsForTests(): void {
  _lastNoticeId = 0;
}

/** The login each notice was shown under, by its payload text. */
const noticeLogins = new Map<string, () => boolean>();

/** Notes the login a notice is shown under; notices of earlier logins are forgotten. */
export function noteNoticeLogin(payload: string): void {
  for (const [p, current] of noticeLogins) if (!current()) noticeLogins.delete(p);
  noticeLogins.set(payload, LoginSession.stamp());
}

/** A notice shown under the login now current; one of an earlier login, or of an earlier run, is not. */
export function isNoticeOfThisLogin(payload: string): boolean {
  return noticeLogins.get(payload)?.() === true;
}

export function resetNoticeLoginsForTests(): void {
  noticeLogins.clear();
}

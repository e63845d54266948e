// What every request goes through: signing, the session cookie, the reply envelope, device data and native channels.
import { platform, ScreenState } from '../../platform';
import type { Dialogs } from '../../platform/dialogs';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { settings } from '../settings';
import { aesEncrypt } from './cipher';
import { Global } from './intercepter';
import { LoginSession } from './login_session';
import { MD5Util } from './MD5Util';

/** The envelope of the back-end's replies; any key may be absent. */
export interface ServiceReply<R = unknown> {
  codes?: number;
  msg?: string;
  rows?: R;
  total?: number;
  [key: string]: unknown;
}

/** The transfer's outcome of a download. */
export interface DownloadResponse {
  status: number;
}

/** Compact JSON, keys in insertion order; records with a `toJson` of their own use it. */
export function jsonEncode(value: unknown): string {
  return JSON.stringify(value, (_k, v) => (v && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function' ? (v as { toJson(): unknown }).toJson() : v));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, without a date library on the first screen. */
export function dateTimeText(now: Date = new Date()): string {
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** "YYYY-MM-DD HH:MM:SS.cc": local time, hundredths cut, not rounded. */
export function signatureStamp(now: Date = new Date()): string {
  return `${dateTimeText(now)}.${pad(now.getMilliseconds(), 3).slice(0, 2)}`;
}

/** A post waits this long for the reply's headers (sending the body included), and as long again for the body. */
export const POST_TIMEOUT_MS = 60_000;
export const GET_CONNECT_TIMEOUT_MS = 150_000;
export const GET_RECEIVE_TIMEOUT_MS = 300_000;
export const DOWNLOAD_CONNECT_TIMEOUT_MS = 30_000;
export const DOWNLOAD_RECEIVE_TIMEOUT_MS = 15_000;

/** What a GET or download signs: the query after the first "?", up to a second "?". */
export function signedQuery(serviceName: string): string {
  const i = serviceName.indexOf('?');
  if (i < 0) return '';
  const rest = serviceName.slice(i + 1);
  const j = rest.indexOf('?');
  return j < 0 ? rest : rest.slice(0, j);
}

/** The value the server gets as "Cookie" and "token": after the first "=", up to the next. */
export function cookieValue(cookie: string): string | undefined {
  const i = cookie.indexOf('=');
  if (i < 0) return undefined;
  return cookie.slice(i + 1).split('=')[0];
}

const ok = (r: HttpResponse) => r.status >= 200 && r.status <= 299;

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** The only HTTP client: signs each request, keeps the session cookie, never throws. */
export class DioWebClient {
  private readonly baseUrl = settings.apiBaseUrl;
  private readonly key = settings.cipherKey;
  private readonly iv = settings.cipherIv;

  /** Base64 of AES-256-CBC/PKCS7 of the UTF-8 text. */
  encrypt(text: string): Promise<string> {
    return aesEncrypt(text, this.key, this.iv);
  }

  private async headers(signed: string, url: string, json: boolean): Promise<Record<string, string>> {
    const h: Record<string, string> = {};
    if (json) h['content-type'] = 'application/json';
    // The session and the app's signature belong to the API host only; other hosts see neither.
    if (!sameOrigin(url, this.baseUrl)) return h;
    const value = cookieValue(Global.cookieInterceptor.cookie);
    if (value !== undefined) {
      h.Cookie = value;
      h.token = value;
    }
    const stamp = signatureStamp();
    h.simpleDate = stamp;
    h.sign = MD5Util.generateMd5(await this.encrypt(signed + stamp));
    return h;
  }

  /**
   * Signs and sends one request. The limit until the reply's headers is armed when the call
   * starts: the wait for the signing code counts, and a call that used it up sends nothing.
   */
  private async send(req: Omit<HttpRequest, 'headers'>, signed: string, json: boolean): Promise<HttpResponse | undefined> {
    const started = Date.now();
    // A reply to an earlier login is no reply: nothing of it reaches the customer now in, not even its cookie.
    const current = LoginSession.stamp();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      if (req.connectTimeoutMs) timer = setTimeout(() => resolve(undefined), req.connectTimeoutMs);
    });
    try {
      const headers = await Promise.race([this.headers(signed, req.url, json), late]);
      if (!headers || !current()) return undefined;
      const left = req.connectTimeoutMs ? Math.max(1, req.connectTimeoutMs - (Date.now() - started)) : req.connectTimeoutMs;
      const res = await platform.http.send({ ...req, headers, connectTimeoutMs: left });
      if (!ok(res) || !current()) return undefined;
      if (sameOrigin(req.url, this.baseUrl)) Global.cookieInterceptor.onResponse(res);
      return res;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The body as it came: decoded JSON when the reply says it is JSON, else its text. */
  private static decode(res: HttpResponse | undefined): unknown {
    if (!res) return undefined;
    const text = res.text ?? '';
    if (!/json/i.test(res.headers['content-type'] ?? '')) return text;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  /**
   * The one reader of the envelope: what is not a JSON object (a gateway's HTML page, a bare
   * list, an empty body) is no reply, so the screen takes its no-reply road, not its refusal road.
   */
  static envelope<T>(body: unknown): T | undefined {
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as T) : undefined;
  }

  /** POST of `queryParam` as JSON; the reply envelope, or undefined on any failure. */
  async post<T = ServiceReply>(serviceName: string, queryParam?: unknown): Promise<T | undefined> {
    return DioWebClient.envelope<T>(await this.postBody(serviceName, queryParam));
  }

  /** GET with the parameters in the path's query; the reply envelope, or undefined. */
  async get<T = ServiceReply>(serviceName: string): Promise<T | undefined> {
    return DioWebClient.envelope<T>(await this.getBody(serviceName));
  }

  /** POST for the services that answer without the envelope: the body as it came (JSON decoded, else text). */
  async postBody(serviceName: string, queryParam?: unknown): Promise<unknown> {
    try {
      const body = queryParam === undefined || queryParam === null ? '' : jsonEncode(queryParam);
      // Without limits a server that never answers would keep the caller's overlay for good.
      const res = await this.send({ method: 'POST', url: this.baseUrl + serviceName, body, connectTimeoutMs: POST_TIMEOUT_MS, receiveTimeoutMs: POST_TIMEOUT_MS }, body, true);
      return DioWebClient.decode(res);
    } catch {
      return undefined;
    }
  }

  /** GET for the services that answer without the envelope (the update record comes as text). */
  async getBody(serviceName: string): Promise<unknown> {
    try {
      const res = await this.send({ method: 'GET', url: this.baseUrl + serviceName, connectTimeoutMs: GET_CONNECT_TIMEOUT_MS, receiveTimeoutMs: GET_RECEIVE_TIMEOUT_MS }, signedQuery(serviceName), true);
      return DioWebClient.decode(res);
    } catch {
      return undefined;
    }
  }

  /** Downloads base + serviceName into `pathFile`; a failed transfer leaves no file behind. */
  async downLoadFile(serviceName: string, pathFile: string | undefined, options: { url?: string } = {}): Promise<DownloadResponse | undefined> {
    const target = pathFile ?? '';
    const url = (options.url ?? this.baseUrl) + serviceName;
    const signed = pathFile === undefined ? '' : signedQuery(serviceName);
    // Nothing was written before the reply came: a file already there stays.
    const res = await this.send({ method: 'GET', url, connectTimeoutMs: DOWNLOAD_CONNECT_TIMEOUT_MS, receiveTimeoutMs: DOWNLOAD_RECEIVE_TIMEOUT_MS, responseType: 'bytes' }, signed, false);
    if (!res) return undefined;
    try {
      await platform.files.write(target, res.bytes ?? new Uint8Array());
      return { status: res.status };
    } catch {
      await platform.files.remove(target).catch(() => undefined);
      return undefined;
    }
  }

  /** The standard box "提示" with "确定"; returns at once. Pass the calling screen's state as `context`: a screen the customer has left opens nothing. */
  showAlertDialog(context: unknown, message: unknown): void {
    DioWebClient.showAlertDialog(context, message);
  }

  static showAlertDialog(context: unknown, message: unknown): void {
    // A screen's box belongs to its page; one the customer has left opens nothing.
    void standardBox(context instanceof ScreenState ? context.dialogs : platform.dialogs, message);
  }
}

/** The standard box "提示" with "确定", opened through `dialogs` (whose page it belongs to). */
export function standardBox(dialogs: Dialogs, message: unknown): Promise<void> {
  return dialogs.alert({ title: '提示', content: String(message), confirmText: '确定', closeOnMaskClick: true });
}

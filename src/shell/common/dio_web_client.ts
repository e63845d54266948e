import { platform, ScreenState } from '../../platform';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { settings } from '../settings';
import { aesEncrypt } from './cipher';
import { Global } from './intercepter';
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
    // The session belongs to the API host only; other hosts never see it.
    const value = sameOrigin(url, this.baseUrl) ? cookieValue(Global.cookieInterceptor.cookie) : undefined;
    if (value !== undefined) {
      h.Cookie = value;
      h.token = value;
    }
    const stamp = signatureStamp();
    h.simpleDate = stamp;
    h.sign = MD5Util.generateMd5(await this.encrypt(signed + stamp));
    return h;
  }

  private async send(req: HttpRequest): Promise<HttpResponse | undefined> {
    try {
      const res = await platform.http.send(req);
      if (!ok(res)) return undefined;
      if (sameOrigin(req.url, this.baseUrl)) Global.cookieInterceptor.onResponse(res);
      return res;
    } catch {
      return undefined;
    }
  }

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

  /** POST of `queryParam` as JSON; the decoded reply, or undefined on any failure. */
  async post<T = ServiceReply>(serviceName: string, queryParam?: unknown): Promise<T | undefined> {
    try {
      const body = queryParam === undefined || queryParam === null ? '' : jsonEncode(queryParam);
      const url = this.baseUrl + serviceName;
      // Without limits a server that never answers would keep the caller's overlay for good.
      const res = await this.send({ method: 'POST', url, headers: await this.headers(body, url, true), body, connectTimeoutMs: POST_TIMEOUT_MS, receiveTimeoutMs: POST_TIMEOUT_MS });
      return DioWebClient.decode(res) as T | undefined;
    } catch {
      return undefined;
    }
  }

  /** GET with the parameters in the path's query. */
  async get<T = ServiceReply>(serviceName: string): Promise<T | undefined> {
    try {
      const url = this.baseUrl + serviceName;
      const res = await this.send({ method: 'GET', url, headers: await this.headers(signedQuery(serviceName), url, true), connectTimeoutMs: 150_000, receiveTimeoutMs: 300_000 });
      return DioWebClient.decode(res) as T | undefined;
    } catch {
      return undefined;
    }
  }

  /** Downloads base + serviceName into `pathFile`; a failed transfer leaves no file behind. */
  async downLoadFile(serviceName: string, pathFile: string | undefined, options: { url?: string } = {}): Promise<DownloadResponse | undefined> {
    const target = pathFile ?? '';
    const url = (options.url ?? this.baseUrl) + serviceName;
    const signed = pathFile === undefined ? '' : signedQuery(serviceName);
    // Nothing was written yet: a file already there stays.
    const headers = await this.headers(signed, url, false).catch(() => undefined);
    if (!headers) return undefined;
    try {
      const res = await this.send({ method: 'GET', url, headers, connectTimeoutMs: 30_000, receiveTimeoutMs: 15_000, responseType: 'bytes' });
      if (!res) return undefined;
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
    if (context instanceof ScreenState && !context.onTop) return;
    void platform.dialogs.alert({ title: '提示', content: String(message), confirmText: '确定', closeOnMaskClick: true });
  }
}

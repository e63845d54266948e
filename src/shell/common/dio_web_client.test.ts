/*
 * Runs DioWebClient over real HTTP, against the back-end in w.standIn or small servers opened by a
 * test, and checks signatures, session cookies, time limits and reply decoding. Expected
 * signatures are computed apart from the client, with the helpers of the dev server. The client
 * copies settings.apiBaseUrl when it is constructed, so a test changes the address before it
 * creates the client. Time-limit tests fake the timers but wait for network progress in real time,
 * and move the clock only once the request has reached the wanted stage.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { aesBase64, md5Hex } from '../../../devserver/signing';
import { installFakePlatform } from '../../platform/testing';
import { settings } from '../settings';
import { LoginPageState } from '../../accounts/loginPage/login/login_state';
import { mountState } from '../../platform/testing';
import { loadCipherForTests } from './cipher';
import { cookieValue, DioWebClient, DOWNLOAD_CONNECT_TIMEOUT_MS, GET_CONNECT_TIMEOUT_MS, POST_TIMEOUT_MS, signatureStamp, signedQuery } from './dio_web_client';
import { CookieInterceptor, Global } from './intercepter';
import { MD5Util } from './MD5Util';
import { useStandInWorld } from '../testing/stand_in';

const w = useStandInWorld();
// Runs after a failed test too, so a frozen clock can't hang the network calls of the next one.
afterEach(() => vi.useRealTimers());

/**
 * Same order as in the client: AES first, then MD5 over the Base64 text, not over the raw cipher
 * bytes.
 */
const nodeSign = (text: string) => md5Hex(aesBase64(text, settings.cipherKey, settings.cipherIv));

describe('signature', () => {
  // Times without a zone are parsed as local time, and the stamp is local too, so the rows hold in
  // any time zone. 45 ms is padded to "045" and cut to "04"; 9 ms becomes "009" and then "00".
  // Year 987 keeps four digits.
  it.each([
    ['2024-03-05T08:07:09.045', '2024-03-05 08:07:09.04'],
    ['0987-12-31T23:59:59.009', '0987-12-31 23:59:59.00'],
    ['2024-03-05T12:00:00.000', '2024-03-05 12:00:00.00'],
    ['2024-03-05T12:00:00.999', '2024-03-05 12:00:00.99'],
  ])('stamps %s as %s (cut, not rounded)', (at, stamp) => {
    expect(signatureStamp(new Date(at))).toBe(stamp);
  });

  // In the last row the text after the first "?" is "x=1?y=2"; the cut at the next "?" leaves
  // "x=1".
  it.each([
    ['/user/getQaBaseList?qaType=01', 'qaType=01'],
    ['/appUpdate/getEdition', ''],
    ['/a?x=1?y=2', 'x=1'],
  ])('a get of %s signs %j', (path, signed) => {
    expect(signedQuery(path)).toBe(signed);
  });

  it('hashes like node:crypto', async () => {
    // The Chinese characters make the check depend on the encoding: both sides must hash the same
    // UTF-8 bytes.
    expect(MD5Util.generateMd5('晴川惠民abc')).toBe(md5Hex('晴川惠民abc'));
    await expect(new DioWebClient().encrypt('电')).resolves.toBe(aesBase64('电', settings.cipherKey, settings.cipherIv));
  });

  it('a post at a fixed clock carries the stamp and the sign of body + stamp', async () => {
    // Only Date is frozen. Real timers keep running, so the request can complete without advancing
    // a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-05T08:07:09.045'));
    await new DioWebClient().post('/user/login', { a: '电' });
    const [r] = await w.standIn.requests('/user/login');
    expect(r.body).toBe('{"a":"电"}');
    expect(r.headers.simpledate).toBe('2024-03-05 08:07:09.04');
    // Body and stamp are joined without a separator; one more space or another key order in the
    // JSON would change the sign.
    expect(r.headers.sign).toBe(nodeSign('{"a":"电"}2024-03-05 08:07:09.04'));
  });

  it('a post without parameters signs the stamp alone and sends an empty body', async () => {
    await new DioWebClient().post('/user/login');
    const [r] = await w.standIn.requests('/user/login');
    expect(r.body).toBe('');
    // The clock is real here, so the stamp is taken from the received header instead of being
    // written out.
    expect(r.headers.sign).toBe(nodeSign(r.headers.simpledate!));
  });

  it('a get signs its query, up to a second "?"', async () => {
    const seen: Record<string, string | string[] | undefined>[] = [];
    const probe = createServer((req, res) => {
      seen.push(req.headers);
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('{"VersionName":"2.1.3"}');
    });
    // Port 0 lets the system pick a free port. It is known only once the server listens, hence the
    // wait before address() is read.
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    settings.apiBaseUrl = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
    // Not JSON by its content type: the caller gets the text and decodes it.
    await expect(new DioWebClient().getBody('/a?x=1?y=2')).resolves.toBe('{"VersionName":"2.1.3"}');
    await new Promise<void>((r) => probe.close(() => r()));
    // The URL is sent whole, with both question marks, but the sign covers just "x=1" and the
    // stamp.
    expect(seen[0].sign).toBe(nodeSign(`x=1${seen[0].simpledate}`));
    expect(seen[0]['content-type']).toBe('application/json');
  });
});

describe('session cookie', () => {
  it('sends nothing until a reply set a cookie, then its value as Cookie and token', async () => {
    const client = new DioWebClient();
    await client.post('/user/login', { consTel: '13800138000', consPass: md5Hex('abc12345') });
    const [first] = await w.standIn.requests('/user/login');
    expect(first.headers.cookie).toBeUndefined();
    expect(first.headers.token).toBeUndefined();
    const kept = Global.cookieInterceptor.cookie;
    expect(kept).toMatch(/^QCSESSION=[0-9a-f]+$/);
    // A new client still sends the session, because the cookie is kept in Global and not in the
    // client. The header carries the bare value without the name "QCSESSION=".
    await new DioWebClient().post('/user/login', {});
    const second = (await w.standIn.requests('/user/login'))[1];
    expect(second.headers.cookie).toBe(kept.split('=')[1]);
    expect(second.headers.token).toBe(kept.split('=')[1]);
  });

  // "SID=abc=def" gives "abc=def" after the first "=", then "abc" up to the next. Without any "="
  // the value is undefined and the client sends neither Cookie nor token.
  it.each([
    ['SID=abc', 'abc'],
    ['SID=abc=def', 'abc'],
    ['SIDabc', undefined],
    ['', undefined],
  ])('a kept cookie %j sends %j', (cookie, value) => {
    expect(cookieValue(cookie)).toBe(value);
  });

  // The attributes after ";" are cut off, but a second "=" stays in the kept cookie; cookieValue
  // drops that part later, when a request is built.
  it('keeps the first set-cookie, keeps it over replies without one, replaces it with a new one', () => {
    const i = new CookieInterceptor();
    const res = (setCookies: string[]) => ({ status: 200, headers: {}, setCookies });
    i.onResponse(res(['SID=abc=def; Path=/', 'OTHER=x']));
    expect(i.cookie).toBe('SID=abc=def');
    expect(cookieValue(i.cookie)).toBe('abc');
    i.onResponse(res([]));
    expect(i.cookie).toBe('SID=abc=def');
    i.onResponse(res(['SID=new; HttpOnly']));
    expect(i.cookie).toBe('SID=new');
  });
});

describe('failures give nothing and throw nothing', () => {
  let slow: Server;
  let slowUrl: string;
  // Shared by the tests of this block, so a test that reads the first entry must empty the list
  // before its own request.
  const slowSeen: Record<string, string | string[] | undefined>[] = [];
  beforeAll(async () => {
    slow = createServer((req, res) => {
      slowSeen.push(req.headers);
      if (req.url?.startsWith('/hang')) return; // never answers
      if (req.url?.startsWith('/stall')) {
        // The headers, then a body that never ends.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"codes":');
        return;
      }
      res.writeHead(200, { 'set-cookie': 'FOREIGN=1', 'content-type': 'application/pdf' });
      res.end('%PDF-1.4');
    });
    await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
    slowUrl = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => slow.close(() => r())));

  it('a 500 reply gives nothing even with an envelope body', async () => {
    // The status is checked before the body is decoded, so even a well-formed envelope is dropped
    // when the status is outside 200 to 299.
    await w.standIn.force({ path: '/user/login', status: 500, body: { codes: 700, msg: 'ok' } });
    await expect(new DioWebClient().post('/user/login', {})).resolves.toBeUndefined();
  });

  it('a dropped connection gives nothing', async () => {
    await w.standIn.force({ path: '/user/login', none: true });
    await expect(new DioWebClient().post('/user/login', {})).resolves.toBeUndefined();
  });

  it('a refused connection gives nothing', async () => {
    settings.apiBaseUrl = 'http://127.0.0.1:1';
    await expect(new DioWebClient().post('/user/login', {})).resolves.toBeUndefined();
    await expect(new DioWebClient().get('/user/x')).resolves.toBeUndefined();
  });

  it('a time-out gives nothing', async () => {
    const client = new DioWebClient();
    vi.useFakeTimers();
    const pending = client.downLoadFile('/hang', '/docs/a.pdf', { url: slowUrl });
    // One millisecond past the 30,000 ms a download waits for headers. The async form lets promise
    // callbacks run between timers, which the client needs to get from signing to sending.
    await vi.advanceTimersByTimeAsync(30_001);
    vi.useRealTimers();
    await expect(pending).resolves.toBeUndefined();
  });

  // The same server plays both hosts: it counts as the API host only when settings.apiBaseUrl has
  // its origin. Its reply sets FOREIGN=1 each time, so the last check shows whether that cookie
  // was taken over.
  it.each([
    ['another host', false],
    ['the API host', true],
  ])('a download from %s gets the session and the signature: %s; only the API host replaces the session', async (_label, ours) => {
    if (ours) settings.apiBaseUrl = slowUrl;
    Global.cookieInterceptor.cookie = 'QCSESSION=abc';
    const fakes = installFakePlatform();
    slowSeen.length = 0;
    const res = await new DioWebClient().downLoadFile('', '/docs/a.pdf', { url: `${slowUrl}/doc.pdf` });
    expect(res?.status).toBe(200);
    expect(new TextDecoder().decode(fakes.files.data.get('/docs/a.pdf'))).toBe('%PDF-1.4');
    const h = slowSeen[0];
    // The service name is empty, so there is no query to sign and the sign covers the stamp alone.
    expect([h.cookie, h.token, h.simpledate !== undefined, h.sign]).toEqual(ours ? ['abc', 'abc', true, nodeSign(String(h.simpledate))] : [undefined, undefined, false, undefined]);
    expect(Global.cookieInterceptor.cookie).toBe(ours ? 'FOREIGN=1' : 'QCSESSION=abc');
  });
});

describe('a post that gets no answer', () => {
  let stall: Server;
  let stallUrl: string;
  beforeAll(async () => {
    stall = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"codes":');
    });
    await new Promise<void>((r) => stall.listen(0, '127.0.0.1', r));
    stallUrl = `http://127.0.0.1:${(stall.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // close() waits for open connections to end, and these replies never end; without cutting them
    // the clean-up would hang.
    stall.closeAllConnections();
    return new Promise<void>((r) => stall.close(() => r()));
  });

  /** Waits on I/O, not on the (fake) clock; vi.waitFor would advance it. */
  async function until(cond: () => boolean | Promise<boolean>) {
    // performance.now is left out of the faked functions in these tests, so this five-second limit
    // runs in real time even while Date stands still.
    const end = performance.now() + 5000;
    while (!(await cond())) {
      if (performance.now() > end) throw new Error('condition not met in time');
      await new Promise((r) => setImmediate(r));
    }
  }
  const seen = async (path: string) => (await w.standIn.requests(path)).length === 1;

  /** The post's outcome, readable while it is still under way. */
  function watch<T>(p: Promise<T>) {
    // Polling `done` lets a test assert that the post is still pending, which awaiting the promise
    // could not show. This local `w` hides the outer one inside the function.
    const w = { done: false, value: undefined as T | undefined };
    void p.then((v) => Object.assign(w, { done: true, value: v }));
    return w;
  }

  it('gives nothing once the reply\'s headers are 60 s late', async () => {
    // Date has to be faked together with setTimeout, because the client works out the remaining
    // limit from Date.now(). setImmediate stays real, so sockets and until() go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The stand-in shares the fake clock: its delay outlasts the test.
    await w.standIn.force({ path: '/user/login', delayMs: 10 * POST_TIMEOUT_MS });
    const post = watch(new DioWebClient().post('/user/login', {}));
    await until(() => seen('/user/login'));
    // The clock has not moved while waiting for the request, so the whole 60,000 ms is left: still
    // pending at 59,999, finished at 60,000.
    await vi.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
    expect(post.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => post.done);
    expect(post.value).toBeUndefined();
  });

  it('gives nothing once the body is 60 s late after the headers', async () => {
    const realFetch = globalThis.fetch;
    let headers = false;
    // fetch resolves as soon as the headers are in, before the body is read. The flag marks that
    // moment, from which the second 60 s, the limit for the body, is counted.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (...a) => {
      const res = await realFetch(...a);
      headers = true;
      return res;
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    settings.apiBaseUrl = stallUrl;
    const post = watch(new DioWebClient().post('/stall', {}));
    await until(() => headers);
    await vi.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
    expect(post.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => post.done);
    expect(post.value).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('an unanswered "/user/getConfig" ends the login: the overlay goes and the failure text shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await w.standIn.force({ path: '/user/getConfig', delayMs: 10 * POST_TIMEOUT_MS });
    const s = mountState(new LoginPageState({}));
    s.accountController.text = '13800138000';
    s.passwordController.text = 'abc12345';
    const login = watch(s.login());
    // The clock may move only after this request has arrived; otherwise part of the limit would be
    // spent on the login's earlier steps.
    await until(() => seen('/user/getConfig'));
    await vi.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1);
    // One millisecond before the limit the overlay is still up and no box has opened; the next
    // millisecond must change both.
    expect([s.loading, w.fakes.dialogs.alertTexts()]).toEqual([true, []]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => login.done);
    expect([s.loading, w.fakes.dialogs.alertTexts()]).toEqual([false, ['网络异常请稍后重试!']]);
    expect(s.loginNotefier.isLogin).toBe(false);
    s._unmount();
  });
});

describe('the signing code is part of the call', () => {
  afterEach(() => loadCipherForTests());

  /** Waits on I/O a bounded number of turns; the clock may be fake. */
  async function turns(cond: () => boolean | Promise<boolean>) {
    // Counts event-loop turns instead of time. The condition is checked once more below, so
    // running out of turns fails the test rather than passing silently.
    for (let i = 0; i < 2000 && !(await cond()); i++) await new Promise((r) => setImmediate(r));
    expect(await cond()).toBe(true);
  }

  // Each row pairs a call with its own limit until the headers: 60,000 ms for post, 150,000 for
  // get and 30,000 for a download.
  it.each<[string, number, (c: DioWebClient) => Promise<unknown>]>([
    ['post', POST_TIMEOUT_MS, (c) => c.post('/user/login', { consTel: '13800138000' })],
    ['get', GET_CONNECT_TIMEOUT_MS, (c) => c.get('/user/getQaBaseList?qaType=02')],
    ['downLoadFile', DOWNLOAD_CONNECT_TIMEOUT_MS, (c) => c.downLoadFile('/fileOperation/httpQueryFiles?rowKey=notice_power', '/docs/a.png')],
  ])('%s ends with nothing at its limit when the AES code never comes, and sends nothing', async (_name, limit, call) => {
    // This load never settles, so building the headers never ends and the client's own timer wins
    // the race. It then returns before handing anything to the transport, which is why no request
    // and no file may appear.
    loadCipherForTests(() => new Promise(() => undefined));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let done = false;
    // Starts as a text, so that the undefined expected later can only come from the finished call.
    let value: unknown = 'pending';
    void call(new DioWebClient()).then((v) => ((done = true), (value = v)));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await turns(() => done);
    expect(value).toBeUndefined();
    expect(await w.standIn.requests()).toEqual([]);
    expect(w.fakes.files.data.size).toBe(0);
  });

  it('a slow AES code uses up the limit: the reply\'s headers get only what is left of the 60 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Loading takes 50,000 of the 60,000 ms, so the transport is given 10,000. The post is still
    // open 9,999 ms later and ends with the next one; a limit restarted at sending would keep it
    // open for another 50 s.
    loadCipherForTests(() => new Promise((r) => setTimeout(() => r(import('./aes_cbc')), 50_000)));
    // The stand-in shares the fake clock: its delay outlasts the test.
    await w.standIn.force({ path: '/user/login', delayMs: 10 * POST_TIMEOUT_MS });
    let done = false;
    void new DioWebClient().post('/user/login', {}).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(50_000);
    await turns(async () => (await w.standIn.requests('/user/login')).length === 1);
    await vi.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 50_000 - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await turns(() => done);
  });

  it('a failed load of the AES code is tried again: the request goes once it came', async () => {
    // The counter is compared before it drops: 2 and 1 reject, 0 loads the real module, so the
    // third attempt succeeds.
    let fails = 2;
    loadCipherForTests(() => (fails-- > 0 ? Promise.reject(new Error('chunk not loaded')) : import('./aes_cbc')), [10]);
    await expect(new DioWebClient().post('/user/login', { consTel: '13800138000', consPass: md5Hex('abc12345') })).resolves.toMatchObject({ codes: 700 });
    const [r] = await w.standIn.requests('/user/login');
    expect(r.headers.sign).toBe(nodeSign(r.body + r.headers.simpledate));
  });
});

describe('the envelope reader', () => {
  // The content type decides first: JSON sent as text/plain stays a string and is refused. An
  // empty JSON body fails to parse, while a list, null or a bare text parses but is no object.
  // Code 702 is an ordinary envelope and is passed on.
  it.each<[string, string, string, unknown]>([
    ['a JSON object', 'application/json; charset=utf-8', '{"codes":702,"msg":"余额不足"}', { codes: 702, msg: '余额不足' }],
    ['an HTML gateway page', 'text/html; charset=utf-8', '<html><body>502 Bad Gateway</body></html>', undefined],
    ['a JSON object sent as text', 'text/plain', '{"codes":700}', undefined],
    ['a JSON list', 'application/json', '[{"codes":700}]', undefined],
    ['JSON null', 'application/json', 'null', undefined],
    ['a JSON text', 'application/json', '"ok"', undefined],
    ['an empty body', 'application/json', '', undefined],
  ])('%s (%s): post and get give the envelope or no reply', async (_name, contentType, body, reply) => {
    const probe = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': contentType });
      res.end(body);
    });
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    settings.apiBaseUrl = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
    const client = new DioWebClient();
    expect([await client.post('/card/deductionRecord', {}), await client.get('/user/getQaBaseList?qaType=02')]).toEqual([reply, reply]);
    await new Promise<void>((r) => probe.close(() => r()));
  });

  it('the services without the envelope get the body as it came: the update record as its text', async () => {
    await w.standIn.force({ path: '/appUpdate/getEdition', body: 'not json' });
    await expect(new DioWebClient().getBody('/appUpdate/getEdition')).resolves.toBe('not json');
    await expect(new DioWebClient().get('/appUpdate/getEdition')).resolves.toBeUndefined();
    // The reply is a bare JSON true, which post would turn into undefined because it is not an
    // object.
    await expect(new DioWebClient().postBody('/user/veriUser', { consTel: '13800138000' })).resolves.toBe(true);
  });
});

it('the standard box shows "提示" with the message and "确定"', () => {
  const fakes = installFakePlatform();
  // Without a screen as context the box opens through platform.dialogs. The number 702 is turned
  // into text, and the box is recorded at once, so the check needs no wait.
  DioWebClient.showAlertDialog(undefined, 702);
  expect(fakes.dialogs.last).toMatchObject({ kind: 'alert', options: { title: '提示', content: '702', confirmText: '确定', closeOnMaskClick: true } });
});

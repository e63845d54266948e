/*
 * Runs the state of the web page screen against a local HTTP server that plays the e-signature
 * host, while permissions, files and dialogs are fakes. Tests mount a state through page(), press
 * download or read a getter, then compare the requests the server saw, the toasts and the stored
 * files. The server and its list of received headers are shared, so the setup before each test
 * empties the list and grants storage again.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountState } from '../../../platform/testing';
import { Global } from '../../../shell/common/intercepter';
import { settings } from '../../../shell/settings';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { safeBaseName } from '../contract/file_name';
import { Real_name_authentication_page_HTMLState, type Real_name_authentication_page_HTMLProps } from './Real_name_authentication_page_HTML_state';

const PDF = readFileSync(new URL('../../../../devserver/static/esign/contract.pdf', import.meta.url));

const w = useStandInWorld();
/** An e-signature host of its own origin; it records what it received and tries to set a cookie. */
let esign: Server;
/**
 * Filled in once the server listens; page() therefore reads it when called, not when the module
 * loads.
 */
let esignUrl = '';
/**
 * One entry for each request that arrived, so its length tells how many fetches really happened.
 */
const esignSeen: IncomingHttpHeaders[] = [];
beforeAll(async () => {
  esign = createServer((req, res) => {
    esignSeen.push(req.headers);
    // Any path that starts with /missing answers 404, which gives the failed download its case.
    if (req.url?.startsWith('/missing')) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'application/pdf', 'set-cookie': 'QCSESSION=from-esign; Path=/' }).end(PDF);
  });
  // Port 0 lets the system pick a free port, which can be read only after the listen callback has
  // run.
  await new Promise<void>((r) => esign.listen(0, '127.0.0.1', r));
  esignUrl = `http://127.0.0.1:${(esign.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => esign.close(r)));
beforeEach(async () => {
  await seededSession();
  // A trusted host (as the file server's) that is not the API's.
  settings.fileServerUrl = esignUrl;
  // Emptied in place, because the server's handler keeps pushing to this same array.
  esignSeen.length = 0;
  // With storage granted, onDownloadPressed goes straight to the download; tests of a refusal
  // override this.
  w.fakes.permissions.statuses.set('storage', 'granted');
});

/**
 * The overrides are spread last, so even downloadUrl: undefined replaces the default and leaves
 * the page without a document address.
 */
const page = (p: Partial<Real_name_authentication_page_HTMLProps> = {}) =>
  mountState(new Real_name_authentication_page_HTMLState({ url: 'https://esign.example.cn/view/D1', title: '城市供用水合同', downloadUrl: `${esignUrl}/file/D1.pdf`, type: '1', ...p }));

describe('Real_name_authentication_page_HTML', () => {
  it('checks camera, photos, phone and storage one after another on opening', async () => {
    // Takes back the grant from the setup, so that storage is expected among the requests too.
    w.fakes.permissions.statuses.delete('storage');
    const s = page();
    // initState does not hand out the promise of its checks, so the test gives them a moment to
    // run through.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.fakes.permissions.requested).toEqual(['camera', 'photos', 'phone', 'storage']);
    expect(s.showDownload).toBe(true);
  });

  it.each([
    ['https://esign.example.cn/auth?t=1', true],
    ['http://esign.example.cn/auth?t=1', false],
    ['javascript:alert(1)', false],
  ])('opens %s only when it is a trusted address (%s)', (url, shown) => {
    expect(page({ url }).address).toBe(shown ? url : undefined);
  });

  it('saves the document as <title>.pdf and says where', async () => {
    const s = page();
    await s.onDownloadPressed();
    expect(w.fakes.dialogs.toasts).toEqual(['文件下载成功，请到/docs/城市供用水合同.pdf下查看']);
    expect(Buffer.from(w.fakes.files.data.get('/docs/城市供用水合同.pdf')!)).toEqual(PDF);
    // The single key also shows that the .part file was renamed and not left beside the document.
    expect([...w.fakes.files.data.keys()]).toEqual(['/docs/城市供用水合同.pdf']);
  });

  it('never sends the session or the app\'s signature to the e-signature host, nor takes a cookie from it', async () => {
    const session = Global.cookieInterceptor.cookie;
    // With an empty session, the missing cookie header below would prove nothing.
    expect(session).not.toBe('');
    await page().onDownloadPressed();
    expect(esignSeen).toHaveLength(1);
    expect([esignSeen[0].cookie, esignSeen[0].token, esignSeen[0].simpledate, esignSeen[0].sign]).toEqual([undefined, undefined, undefined, undefined]);
    expect(Global.cookieInterceptor.cookie).toBe(session);
  });

  it.each([
    ['plain HTTP on another host', () => esignUrl.replace('127.0.0.1', 'localhost') + '/file/D1.pdf'],
    ['not a web address', () => 'file:///etc/passwd'],
  ])('a document address that is %s is not fetched: "下载失败", the old file stays', async (_label, address) => {
    // The old file is a single byte, and its name must be the only one left afterwards: no .part
    // file may appear.
    w.fakes.files.data.set('/docs/城市供用水合同.pdf', new Uint8Array([9]));
    await page({ downloadUrl: address() }).onDownloadPressed();
    expect([esignSeen.length, w.fakes.dialogs.toasts, [...w.fakes.files.data.keys()]]).toEqual([0, ['下载失败'], ['/docs/城市供用水合同.pdf']]);
  });

  it('replaces an older file only once the new one has arrived', async () => {
    w.fakes.files.data.set('/docs/城市供用水合同.pdf', new Uint8Array([1, 2, 3]));
    // The 404 leads to the failure branch, which removes only the .part file; the three old bytes
    // are never touched.
    await page({ downloadUrl: `${esignUrl}/missing.pdf` }).onDownloadPressed();
    expect(w.fakes.dialogs.toasts).toEqual(['下载失败']);
    expect([...w.fakes.files.data.entries()]).toEqual([['/docs/城市供用水合同.pdf', new Uint8Array([1, 2, 3])]]);
    await page().onDownloadPressed();
    expect(w.fakes.files.data.get('/docs/城市供用水合同.pdf')!.length).toBe(PDF.length);
  });

  it('without a download address says the service failed and keeps the old file', async () => {
    w.fakes.files.data.set('/docs/城市供用水合同.pdf', new Uint8Array([9]));
    // A missing address is tested before the trust check, hence a different text from the one for
    // a refused address.
    await page({ downloadUrl: undefined }).onDownloadPressed();
    expect(w.fakes.dialogs.toasts).toEqual(['服务异常稍后重试']);
    expect(w.fakes.files.data.get('/docs/城市供用水合同.pdf')).toEqual(new Uint8Array([9]));
  });

  it('a refused storage permission downloads nothing and says nothing', async () => {
    // Both settings are needed: the status makes the state ask, and the answer to that request
    // ends the method without a toast.
    w.fakes.permissions.statuses.set('storage', 'denied');
    w.fakes.permissions.answers.set('storage', 'denied');
    await page().onDownloadPressed();
    expect([esignSeen.length, w.fakes.dialogs.toasts, w.fakes.files.data.size]).toEqual([0, [], 0]);
  });

  it('a permission read that fails says so', async () => {
    // Only a failing status read is reported with its message; a failing request would end
    // silently. The checks on opening swallow their errors, so they add no toast here.
    w.fakes.permissions.status = async () => {
      throw new Error('no activity');
    };
    await page().onDownloadPressed();
    expect(w.fakes.dialogs.toasts).toEqual(['异常：no activity']);
  });

  it('a second tap while a download runs starts no second one', async () => {
    const s = page();
    // Both taps pass the permission check, and the second is dropped by the single('download')
    // guard in downLoadFile.
    await Promise.all([s.onDownloadPressed(), s.onDownloadPressed()]);
    expect(esignSeen).toHaveLength(1);
  });

  it('the toast of a download comes also after the page closed', async () => {
    const s = page();
    const running = s.onDownloadPressed();
    // The page goes away while the download is still running; downLoadFile does not look at
    // mounted, so it finishes and reports.
    s._unmount();
    await running;
    expect(w.fakes.dialogs.toasts).toEqual(['文件下载成功，请到/docs/城市供用水合同.pdf下查看']);
  });

  // Only the last path part is kept, after either kind of slash. In the third row that leaves
  // 合同:2026?, whose colon and question mark become underscores. Names with nothing usable fall
  // back to 合同.
  it.each([
    ['城市供用水合同', '城市供用水合同'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\合同:2026?', '合同_2026_'],
    ['..', '合同'],
    ['  ', '合同'],
    [undefined, '合同'],
  ])('a title %j is saved under the base name %j', (title, name) => {
    expect(safeBaseName(title)).toBe(name);
  });
});

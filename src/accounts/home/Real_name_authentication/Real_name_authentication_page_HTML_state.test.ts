import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestStandIn } from '../../../../devserver/testing';
import { installFakePlatform, mountState, type FakePlatform } from '../../../platform/testing';
import { Global } from '../../../shell/common/intercepter';
import { useStandIn } from '../../../shell/settings';
import { safeBaseName } from '../contract/file_name';
import { seededSession } from '../test_session';
import { Real_name_authentication_page_HTMLState, type Real_name_authentication_page_HTMLProps } from './Real_name_authentication_page_HTML_state';

const PDF = readFileSync(new URL('../../../../devserver/static/esign/contract.pdf', import.meta.url));

let standIn: TestStandIn;
let fakes: FakePlatform;
/** An e-signature host of its own origin; it records what it received and tries to set a cookie. */
let esign: Server;
let esignUrl = '';
const esignSeen: IncomingHttpHeaders[] = [];
beforeAll(async () => {
  standIn = await TestStandIn.start();
  esign = createServer((req, res) => {
    esignSeen.push(req.headers);
    if (req.url?.startsWith('/missing')) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'application/pdf', 'set-cookie': 'QCSESSION=from-esign; Path=/' }).end(PDF);
  });
  await new Promise<void>((r) => esign.listen(0, '127.0.0.1', r));
  esignUrl = `http://127.0.0.1:${(esign.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await standIn.close();
  await new Promise((r) => esign.close(r));
});
beforeEach(async () => {
  fakes = installFakePlatform();
  useStandIn(standIn.url);
  await standIn.reset();
  await seededSession();
  esignSeen.length = 0;
  fakes.permissions.statuses.set('storage', 'granted');
});

const page = (p: Partial<Real_name_authentication_page_HTMLProps> = {}) =>
  mountState(new Real_name_authentication_page_HTMLState({ url: 'https://esign.example.cn/view/D1', title: '城市供用水合同', downloadUrl: `${esignUrl}/file/D1.pdf`, type: '1', ...p }));

describe('Real_name_authentication_page_HTML', () => {
  it('checks camera, photos, phone and storage one after another on opening', async () => {
    fakes.permissions.statuses.delete('storage');
    const s = page();
    await new Promise((r) => setTimeout(r, 20));
    expect(fakes.permissions.requested).toEqual(['camera', 'photos', 'phone', 'storage']);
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
    expect(fakes.dialogs.toasts).toEqual(['文件下载成功，请到/docs/城市供用水合同.pdf下查看']);
    expect(Buffer.from(fakes.files.data.get('/docs/城市供用水合同.pdf')!)).toEqual(PDF);
    expect([...fakes.files.data.keys()]).toEqual(['/docs/城市供用水合同.pdf']);
  });

  it('never sends the session to the e-signature host, nor takes a cookie from it', async () => {
    const session = Global.cookieInterceptor.cookie;
    expect(session).not.toBe('');
    await page().onDownloadPressed();
    expect(esignSeen).toHaveLength(1);
    expect(esignSeen[0].cookie).toBeUndefined();
    expect(esignSeen[0].token).toBeUndefined();
    expect(Global.cookieInterceptor.cookie).toBe(session);
  });

  it('replaces an older file only once the new one has arrived', async () => {
    fakes.files.data.set('/docs/城市供用水合同.pdf', new Uint8Array([1, 2, 3]));
    await page({ downloadUrl: `${esignUrl}/missing.pdf` }).onDownloadPressed();
    expect(fakes.dialogs.toasts).toEqual(['下载失败']);
    expect([...fakes.files.data.entries()]).toEqual([['/docs/城市供用水合同.pdf', new Uint8Array([1, 2, 3])]]);
    await page().onDownloadPressed();
    expect(fakes.files.data.get('/docs/城市供用水合同.pdf')!.length).toBe(PDF.length);
  });

  it('without a download address says the service failed and keeps the old file', async () => {
    fakes.files.data.set('/docs/城市供用水合同.pdf', new Uint8Array([9]));
    await page({ downloadUrl: undefined }).onDownloadPressed();
    expect(fakes.dialogs.toasts).toEqual(['服务异常稍后重试']);
    expect(fakes.files.data.get('/docs/城市供用水合同.pdf')).toEqual(new Uint8Array([9]));
  });

  it('a refused storage permission downloads nothing and says nothing', async () => {
    fakes.permissions.statuses.set('storage', 'denied');
    fakes.permissions.answers.set('storage', 'denied');
    await page().onDownloadPressed();
    expect([esignSeen.length, fakes.dialogs.toasts, fakes.files.data.size]).toEqual([0, [], 0]);
  });

  it('a permission read that fails says so', async () => {
    fakes.permissions.status = async () => {
      throw new Error('no activity');
    };
    await page().onDownloadPressed();
    expect(fakes.dialogs.toasts).toEqual(['异常：no activity']);
  });

  it('a second tap while a download runs starts no second one', async () => {
    const s = page();
    await Promise.all([s.onDownloadPressed(), s.onDownloadPressed()]);
    expect(esignSeen).toHaveLength(1);
  });

  it('the toast of a download comes also after the page closed', async () => {
    const s = page();
    const running = s.onDownloadPressed();
    s._unmount();
    await running;
    expect(fakes.dialogs.toasts).toEqual(['文件下载成功，请到/docs/城市供用水合同.pdf下查看']);
  });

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

/*
 * Tests the contract list's state against a test server: loading, row texts, which page a contract
 * opens, and what each kind of reply leaves behind. Replies are forced before the state is
 * mounted, because mounting sends the request at once. The download tests go one step further and
 * mount the state of the opened page with the props it was pushed with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { Real_name_authentication_page_HTMLState, type Real_name_authentication_page_HTMLProps } from '../Real_name_authentication/Real_name_authentication_page_HTML_state';
import { Contract } from './contract';
import { contract_management_pageState } from './contract_management_page_state';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';

const w = useStandInWorld();
let n: LoginNotefier;
beforeEach(async () => {
  n = await seededSession();
});

/**
 * Real time, not faked: it lets the request that mounting started get its answer before the checks
 * run.
 */
const sleep = (ms = 120) => new Promise((r) => setTimeout(r, ms));
async function opened() {
  const s = mountState(new contract_management_pageState({ loginNotefier: n }));
  expect(s.loading).toBe(true);
  await sleep();
  return s;
}
/**
 * The three addresses differ in their path, so a test can tell which one was chosen. sortNo is
 * given as a number to pass through the conversion to text.
 */
const row = (docStatus: string, name = '供用电合同') =>
  Contract.fromJson({ docNo: 'D1', docStatus, serviceName: name, docManual: 'https://esign.example.cn/sign/D1', docGetUrl: 'https://esign.example.cn/view/D1', docDownloadUrl: 'https://esign.example.cn/file/D1.pdf', sortNo: 7 });

describe('contract_management_page', () => {
  it('lists the contracts in the server order, each as name(status)', async () => {
    const s = await opened();
    expect(s.loading).toBe(false);
    expect(s.contracts.map((c) => s.getcontractListtile(c))).toEqual(['低压居民供用电合同(待签署)', '城市供用水合同(已签署)', '管道燃气供用气合同(已过期)']);
    expect((await w.standIn.requests('/signature/getNotices'))[0].body).toBe('{"userId":"C100001"}');
  });

  it('"待签署" opens the signing page without a download; any other status the document with it', async () => {
    const s = mountState(new contract_management_pageState({ loginNotefier: n }));
    // Not awaited: open settles only after the pushed page is popped, so waiting here would hang
    // the test.
    void s.open(row('待签署'));
    expect(screenNameOf(w.fakes.navigator.top.element)).toBe('Real_name_authentication_page_HTML');
    expect(w.fakes.navigator.top.element.props).toEqual({ url: 'https://esign.example.cn/sign/D1', title: '供用电合同' });
    w.fakes.navigator.pop();
    void s.open(row('已签署'));
    expect(w.fakes.navigator.top.element.props).toEqual({ url: 'https://esign.example.cn/view/D1', title: '供用电合同', downloadUrl: 'https://esign.example.cn/file/D1.pdf', type: '1' });
  });

  it('coming back from a contract does not load the list again', async () => {
    const s = await opened();
    // The promise is kept so that the pop below can settle it; awaiting it afterwards makes sure
    // everything open does after the return has run.
    const signed = s.open(s.contracts[0]);
    w.fakes.navigator.pop();
    await signed;
    await sleep();
    // The one request is the one from mounting. The sleep before it gives a second request time to
    // show up.
    expect(await w.standIn.requests('/signature/getNotices')).toHaveLength(1);
    expect(s.contracts).toHaveLength(3);
  });

  // The second case has no rows at all and must still count as an empty success. A 702 shows the
  // server's own message, while a 404 shows the general text instead of 'Not Found'.
  it.each([
    [{ codes: 700, msg: '成功', rows: [] }, []],
    [{ codes: 700, msg: '成功' }, []],
    [{ codes: 702, msg: '合同服务暂不可用' }, ['合同服务暂不可用']],
    [{ codes: 404, msg: 'Not Found' }, ['服务异常，请稍后重试']],
  ])('a reply %j: empty list, messages %j, overlay off', async (body, texts) => {
    await w.standIn.force({ path: '/signature/getNotices', body });
    const s = await opened();
    expect([s.loading, s.contracts, w.fakes.dialogs.alertTexts()]).toEqual([false, [], texts]);
  });

  it('no reply: an empty list without a message', async () => {
    await w.standIn.force({ path: '/signature/getNotices', none: true });
    const s = await opened();
    expect([s.loading, s.contracts.length, w.fakes.dialogs.shown.length]).toEqual([false, 0, 0]);
  });

  // Both addresses are plain HTTP on the same port and differ only in the host name, so the host
  // alone decides between failure and success.
  it.each([
    ['plain HTTP on another host', '下载失败', () => w.standIn.url.replace('127.0.0.1', 'localhost')],
    ['the stand-in\'s own', '文件下载成功，请到/docs/供用电合同.pdf下查看', () => w.standIn.url],
  ])('a signed contract whose document is %s: its page says %s', async (_label, toast, host) => {
    // Storage is granted beforehand so that a permission question cannot decide the outcome.
    w.fakes.permissions.statuses.set('storage', 'granted');
    const docDownloadUrl = `${host()}/static/esign/contract.pdf?docNo=D1`;
    // toJson leaves out serviceName, so it is added again; the title and the saved file's name
    // depend on it.
    await w.standIn.force({ path: '/signature/getNotices', body: { codes: 700, rows: [{ ...row('已签署').toJson(), serviceName: '供用电合同', docDownloadUrl }] } });
    const s = await opened();
    void s.open(s.contracts[0]);
    // Uses the very props that open pushed, so the test covers the hand-over between the two pages
    // as well.
    const doc = mountState(new Real_name_authentication_page_HTMLState(w.fakes.navigator.topProps<Real_name_authentication_page_HTMLProps>()));
    await doc.onDownloadPressed();
    doc._unmount();
    expect(w.fakes.dialogs.toasts).toEqual([toast]);
  });

  it('a contract writes its eight fields in order, leaving out absent ones', () => {
    const c = Contract.fromJson({ sortNo: 3, docNo: 'D9', serviceName: 'x', docStatus: null });
    // docNo comes first although the input names sortNo first, so the order is that of the key
    // list. The number 3 is written as "3", the null status is dropped, and serviceName is not
    // among the written fields.
    expect(JSON.stringify(c.toJson())).toBe('{"docNo":"D9","sortNo":"3"}');
  });
});

import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountState } from '../../../platform/testing';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { Base64ImageState, decodeBase64, downLoadImage, invoiceFileName, safeBaseName, SHARE_THUMBNAIL, type ShareBase64ImageProps } from './shareBill_state';
import { storageGate } from './storage_gate';

const w = useStandInWorld();
const PNG = readFileSync(new URL('../../../../devserver/static/files/invoice_E2023100001.png', import.meta.url)).toString('base64');
const URL_OK = '/fileOperation/httpQueryFiles?rowKey=invoice_E2023100001';
let s: Base64ImageState | undefined;

beforeEach(async () => {
  await seededSession();
});
afterEach(() => {
  s?._unmount();
  s = undefined;
});

/**
 * The default props succeed from start to end, so a test names just the prop it breaks. An
 * explicit undefined in over removes a prop, because the spread copies it over the default.
 */
function page(over: Partial<ShareBase64ImageProps> = {}): Base64ImageState {
  s = mountState(new Base64ImageState({ source: PNG, base64: PNG, title: '发票信息', objId: 'E2023100001', billTitle: '张晓明', downLoadUrl: URL_OK, ...over }));
  return s;
}
const files = () => [...w.fakes.files.data.keys()];
const alerts = () => w.fakes.dialogs.alertTexts();
/** Each download is followed by a gallery copy. */
const downloads = async () => w.fakes.gallery.savedFiles.length;

describe('the picture', () => {
  it('"source" wins over "base64"', () => {
    const p = page({ base64: 'data:image/png;base64,AAAA' });
    // These four bytes open the PNG signature. AAAA would decode to three zero bytes, so the
    // result can only have come from source.
    expect(p.bytes?.slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(p.imageSrc).toBe(`data:image/png;base64,${PNG}`);
  });

  it('without "source" only the part after the first "," of "base64" is decoded', () => {
    const p = page({ source: undefined, base64: `data:image/png;base64,${PNG}` });
    expect(p.broken).toBe(false);
    expect(p.bytes?.length).toBe(decodeBase64(PNG)!.length);
  });

  // The base64 prop still holds a good picture in these cases, so an unreadable source is not
  // rescued by it.
  it.each(['不是图片', 'abc', '', '<svg/>'])('%j is shown as "发票图片无法显示", not a crash', (text) => {
    const p = page({ source: text });
    expect(p.broken).toBe(true);
    expect(p.imageSrc).toBeUndefined();
  });

  it('registers with WeChat and asks for storage once at start', async () => {
    page();
    // Mounting does not wait for this start-up work, hence the polling.
    await vi.waitFor(() => expect(w.fakes.wechat.methods()).toEqual(['register', 'isInstalled']));
    expect(w.fakes.permissions.requested).toEqual(['storage']);
  });
});

describe('file names', () => {
  // Both slash kinds cut the name down to its last part. In the third row b:c*? becomes b_c__, one
  // underscore per forbidden character, and the joining underscore makes three before E9. The last
  // row has nothing usable on either side, so both fallback words appear.
  it.each([
    ['../x/y', 'E1', 'y_E1'],
    ['张晓明', 'E2024020001', '张晓明_E2024020001'],
    ['a\\b:c*?', '../E9', 'b_c___E9'],
    ['..', '', '发票_invoice'],
  ])('%j + %j → %s', (title, id, name) => expect(invoiceFileName(title, id)).toBe(name));

  it('a name is never empty nor a folder', () => expect(safeBaseName('/', 'x')).toBe('x'));
});

describe('storage gate', () => {
  // The columns are the current status, the customer's answer, the result and the permissions
  // asked for. A status of granted returns before any request, so that row needs no answer.
  it.each([
    ['granted', undefined, true, []],
    ['notDetermined', 'granted', true, ['storage']],
    ['denied', 'denied', false, ['storage']],
  ] as const)('Android, status %s, answer %s → %s', async (status, answer, passes, asked) => {
    w.fakes.permissions.statuses.set('storage', status);
    if (answer) w.fakes.permissions.answers.set('storage', answer);
    expect(await storageGate()).toBe(passes);
    expect(w.fakes.permissions.requested).toEqual(asked);
  });

  it('iOS asks nothing', async () => {
    w.fakes.app.name = 'ios';
    // With this status any other platform would go on to ask, so the empty request list proves
    // that iOS returns first.
    w.fakes.permissions.statuses.set('storage', 'denied');
    expect(await storageGate()).toBe(true);
    expect(w.fakes.permissions.requested).toEqual([]);
  });
});

describe('save', () => {
  it('downloads into the documents folder, copies to the gallery, then says so', async () => {
    await page().save();
    expect(files()).toEqual(['/docs/张晓明_E2023100001.png']);
    expect(w.fakes.gallery.savedFiles).toEqual(['/docs/张晓明_E2023100001.png']);
    expect(alerts()).toEqual(['发票成功下载至相册！']);
  });

  it('saving twice keeps one file, downloaded anew', async () => {
    const p = page();
    await p.save();
    await p.save();
    // The path depends on title and id alone, so the second save removes the first file and writes
    // to the same place.
    expect(files()).toHaveLength(1);
    expect(await downloads()).toBe(2);
  });

  it('a later save deletes the earlier file first, even when its download fails', async () => {
    await page().save();
    s!._unmount();
    // fetchPicture removes the old file before it requests the new one, so a failed download
    // leaves neither.
    await page({ downLoadUrl: '/fileOperation/httpQueryFiles?rowKey=nothing' }).save();
    expect(files()).toEqual([]);
  });

  it('two invoices of one title keep their own files', async () => {
    await page().save();
    s!._unmount();
    await page({ objId: 'E2024020001', downLoadUrl: '/fileOperation/httpQueryFiles?rowKey=invoice_E2024020001' }).save();
    expect(files().sort()).toEqual(['/docs/张晓明_E2023100001.png', '/docs/张晓明_E2024020001.png']);
  });

  it('a title with folders saves inside the documents folder', async () => {
    await page({ billTitle: '../x/y' }).save();
    expect(files()).toEqual(['/docs/y_E2023100001.png']);
  });

  it('the gallery refusing: "发票保存失败，请稍后重试"', async () => {
    w.fakes.gallery.fileAnswer = { isSuccess: false };
    await page().save();
    expect(alerts()).toEqual(['发票保存失败，请稍后重试']);
  });

  // Both rows end in the same text by different ways: the first fails in the download, the second
  // returns before any request is made.
  it.each([
    ['a missing picture', { downLoadUrl: '/fileOperation/httpQueryFiles?rowKey=nothing' }],
    ['no address', { downLoadUrl: undefined }],
  ])('%s: no gallery copy, no file left, the failure text', async (_l, over) => {
    await page(over).save();
    expect(files()).toEqual([]);
    expect(w.fakes.gallery.savedFiles).toEqual([]);
    expect(alerts()).toEqual(['发票保存失败，请稍后重试']);
  });

  it('a refused permission does nothing', async () => {
    w.fakes.permissions.answers.set('storage', 'denied');
    const p = page();
    await vi.waitFor(() => expect(w.fakes.permissions.requested).toHaveLength(1));
    await p.save();
    expect(await downloads()).toBe(0);
    expect(files()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('a second press while saving is ignored', async () => {
    const p = page();
    // Both calls start before either can finish, so the second meets a save in progress. Its
    // promise has to settle as well, or Promise.all would hang.
    await Promise.all([p.save(), p.save()]);
    expect(await downloads()).toBe(1);
  });

  it('the form the statements reuse takes its own name and texts', async () => {
    await downLoadImage('结算单_202402', URL_OK, { saved: '图片已保存', failed: '保存失败' });
    expect(files()).toEqual(['/docs/结算单_202402.png']);
    expect(alerts()).toEqual(['图片已保存']);
  });
});

describe('share', () => {
  it('Android: the gallery copy goes to the chat as a picture', async () => {
    await page().share();
    // The image is the path the gallery returned, not the one in the documents folder.
    expect(w.fakes.wechat.shares).toEqual([{ image: w.fakes.gallery.fileAnswer.filePath, thumbnail: SHARE_THUMBNAIL, scene: 'session', transaction: 'image', title: '张晓明' }]);
    expect(w.fakes.wechat.sharedFiles).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('Android: the gallery refusing shares nothing and shows nothing', async () => {
    w.fakes.gallery.fileAnswer = { isSuccess: false };
    await page().share();
    expect(w.fakes.wechat.shares).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('iOS: no permission step; the file itself goes as "png"', async () => {
    w.fakes.app.name = 'ios';
    const p = page();
    // Mounting asks for storage even on iOS. Waiting for that request first lets the unchanged
    // count below show that share() adds none.
    await vi.waitFor(() => expect(w.fakes.permissions.requested).toHaveLength(1));
    await p.share();
    expect(w.fakes.permissions.requested).toHaveLength(1);
    expect(w.fakes.gallery.savedFiles).toEqual([]);
    expect(w.fakes.wechat.sharedFiles).toEqual([{ path: '/docs/张晓明_E2023100001.png', type: 'png', title: '张晓明', description: '', transaction: 'file', thumbnail: SHARE_THUMBNAIL, scene: 'session' }]);
  });

  it('a failed download shares nothing', async () => {
    await page({ downLoadUrl: '/fileOperation/httpQueryFiles?rowKey=nothing' }).share();
    // Mounting already records register and isInstalled, so the test looks for the one method
    // instead of an empty list.
    expect(w.fakes.wechat.methods()).not.toContain('shareImage');
    expect(alerts()).toEqual([]);
  });
});

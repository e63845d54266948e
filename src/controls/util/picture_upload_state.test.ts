import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, mountState, type ShownDialog } from '../../platform/testing';

/**
 * Narrows the dialog union to its action sheet member, so a cast to it gives typed access to
 * `options` and `close`.
 */
type Sheet = Extract<ShownDialog, { kind: 'actionSheet' }>;
import { DioWebClient } from '../../shell/common/dio_web_client';
import { MD5Util } from '../../shell/common/MD5Util';
import { base64FromBytes } from '../common/commonUtil';
import { Picture, PictureUploadState, PUT_FILES, uploadCompressionSteps, type PictureUploadProps } from './picture_upload_state';
import { useStandInWorld } from '../../shell/testing/stand_in';

const w = useStandInWorld();
/**
 * The values given to changeloading, in order; a run that has ended leaves the pair true, false.
 */
let loading: boolean[];

beforeEach(async () => {
  // Awaited so that the login is complete before a case sends its first upload.
  await new DioWebClient().post('/user/login', { consTel: '13800138000', consPass: MD5Util.generateMd5('abc12345'), loginType: 2 });
  // The callback in `mount` reads this variable at each call, so it pushes into the new array and
  // never into that of an earlier case.
  loading = [];
});

/**
 * The default holder is built anew on each call, so cases share no photos. `extra` is spread last
 * and can therefore replace any of the default props.
 */
function mount(picture = new Picture([], []), extra: Partial<PictureUploadProps> = {}) {
  return mountState(new PictureUploadState({ Text1: '身份证照片', Text2: '最多可上传6张照片', picture, changeloading: (v) => loading.push(v), ...extra }));
}

/** Picks one picture of `size` bytes from the album and waits for the whole upload. */
async function upload(s: PictureUploadState, name: string, size = 2048) {
  // The fill value is the length of the name, so 'a.jpg' holds fives and 'bb.jpg' sixes. Photos
  // whose names are equally long need different sizes to differ in content.
  w.fakes.media.nextImage(`/storage/DCIM/${name}`, new Uint8Array(size).fill(name.length));
  await s.pick('album');
}

describe('photo upload', () => {
  it('posts one object with the six keys, signed, and keeps the returned key', async () => {
    const pic = new Picture([], []);
    const s = mount(pic);
    // 5000 bytes count as 4 KB, which is the 100/100 step; even so the file goes through the
    // compressor, and the checks below rely on its output.
    w.fakes.media.nextImage('/storage/DCIM/IMG_0001.png', 5000);
    await s.pick('camera');

    expect(w.fakes.media.picks).toEqual([{ kind: 'image', source: 'camera', options: { imageQuality: 35 } }]);
    const [req] = await w.standIn.requests(PUT_FILES);
    const body = req.json as Record<string, string>[];
    expect(body).toHaveLength(1);
    // The order of the keys is checked here because toEqual on the object below ignores it.
    expect(Object.keys(body[0])).toEqual(['fileName', 'fileType', 'contentType', 'fileBytes', 'channel', 'fileDesc']);
    // The posted bytes must come from the compressor's output file, not from the picked one.
    const compressed = w.fakes.media.files.get(w.fakes.media.compressions[0].out)!;
    expect(body[0]).toEqual({ fileName: 'IMG_0001.png', fileType: 'png', contentType: 'image/png', fileBytes: base64FromBytes(compressed), channel: '晴川惠民APP', fileDesc: '装表位置图片' });

    expect(pic.resultList).toHaveLength(1);
    expect(pic.base64List).toEqual([body[0].fileBytes]);
    expect(pic.md5List).toHaveLength(1);
    expect(pic.md5List[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(w.fakes.dialogs.toasts).toEqual(['上传完成']);
    expect(loading).toEqual([true, false]);

    // The uploader reads the picture back under its key.
    const stored = await new DioWebClient().get<{ file?: string }>(`/fileOperation/queryFiles?rowKey=${pic.md5List[0]}`);
    expect(stored?.file).toBe(body[0].fileBytes);
  });

  it('the album pick asks for no quality', async () => {
    const s = mount();
    await upload(s, 'a.jpg');
    // The album branch calls the picker with the source alone; only the camera branch passes an
    // imageQuality.
    expect(w.fakes.media.picks[0]).toEqual({ kind: 'image', source: 'gallery', options: undefined });
  });

  it.each([
    [99, 100, 100],
    [150, 70, 50],
    [300, 70, 30],
    [700, 70, 20],
    [1500, 70, 10],
    [2500, 70, 5],
  ])('a picture of %i KB is compressed to %i %% at quality %i', async (kb, percentage, quality) => {
    const s = mount();
    // The added 1023 bytes give the largest file that still counts as `kb`: 99 * 1024 + 1023 is
    // 102399 bytes, which is floored to 99 and stays in the first step. Rounding would make it 100
    // and choose 70/50.
    w.fakes.media.nextImage('/p/big.jpg', kb * 1024 + 1023);
    await s.pick('album');
    expect(w.fakes.media.compressions.map(({ percentage: p, quality: q }) => [p, q])).toEqual([[percentage, quality]]);
  });

  // Each limit is compared with "less than", so the limit itself belongs to the next step: 100 is
  // not below 100 and gets 70/50.
  it.each([
    [100, 70, 50],
    [200, 70, 30],
    [500, 70, 20],
    [1000, 70, 10],
    [2000, 70, 5],
  ])('a size of exactly %i KB takes the step above it', (kb, percentage, quality) => {
    expect(uploadCompressionSteps(kb)).toEqual({ percentage, quality });
  });

  it('no reply: "网络异常请稍后重试!", the overlay goes, the lists stay', async () => {
    const pic = new Picture([], []);
    const s = mount(pic);
    await upload(s, 'one.jpg');
    // Forced only after the first upload has succeeded, so the case can show that a missing reply
    // leaves an existing photo alone.
    await w.standIn.force({ path: PUT_FILES, none: true });
    await upload(s, 'two.jpg');
    expect(w.fakes.dialogs.alertTexts()).toEqual(['网络异常请稍后重试!']);
    expect(pic.resultList).toHaveLength(1);
    expect(pic.md5List).toHaveLength(1);
    // One pair for each upload, the failed one included; without its closing false the overlay
    // would stay.
    expect(loading).toEqual([true, false, true, false]);
  });

  // In all three rows `firstKey` finds nothing: the list is empty, no entry has a non-empty string
  // `md5`, or the reply is not an array. Such a reply did arrive, so it ends in a toast and not in
  // the network alert.
  it.each([
    ['an empty list', []],
    ['objects without a key', [{ name: 'x' }, { md5: '' }]],
    ['an envelope instead of a list', { codes: 702, msg: '登录已失效，请重新登录' }],
  ])('a reply with %s fails this photo only: the earlier ones and their keys stay', async (_what, body) => {
    const pic = new Picture([], []);
    const s = mount(pic);
    await upload(s, 'one.jpg');
    // A copy, because the holder changes md5List in place; the array itself would always equal
    // itself.
    const before = [...pic.md5List];
    await w.standIn.force({ path: PUT_FILES, body, times: 1 });
    await upload(s, 'two.jpg');
    expect(w.fakes.dialogs.toasts).toEqual(['上传完成', '上传失败请重试！']);
    expect(pic.md5List).toEqual(before);
    expect(pic.resultList).toHaveLength(1);
    expect(pic.base64List).toHaveLength(1);
    expect(loading.at(-1)).toBe(false);
  });

  it('a reply with several keys adds one photo with one key, so the lists stay in step', async () => {
    const pic = new Picture([], []);
    const s = mount(pic);
    // The search stops at the first usable key, so 'k1' is kept and 'k2' dropped. Adding both
    // would leave two keys beside one picture.
    await w.standIn.force({ path: PUT_FILES, body: [{ md5: 'k1' }, { md5: 'k2' }], times: 1 });
    await upload(s, 'one.jpg');
    expect(pic.md5List).toEqual(['k1']);
    expect(pic.resultList).toHaveLength(1);
    expect(pic.base64List).toHaveLength(1);
  });

  it('removing the middle one of three photos keeps the others and their keys in order', async () => {
    const pic = new Picture([], []);
    const s = mount(pic);
    for (const n of ['a.jpg', 'bb.jpg', 'ccc.jpg']) await upload(s, n);
    const [k1, , k3] = pic.md5List;
    const [b1, , b3] = pic.base64List;
    // Without distinct keys the order check below could pass although the wrong photo was removed.
    expect(new Set(pic.md5List).size).toBe(3);
    s.remove(1);
    expect(pic.md5List).toEqual([k1, k3]);
    expect(pic.base64List).toEqual([b1, b3]);
    expect(pic.resultList).toHaveLength(2);
    // Still the three uploads: removing a photo changes the lists only and posts nothing to this
    // path.
    expect(await w.standIn.requests(PUT_FILES)).toHaveLength(3);
  });

  // The six in the Text2 prop is only wording; neither the state nor the holder counts the photos.
  it('a seventh photo is taken like the others', async () => {
    const pic = new Picture([], []);
    const s = mount(pic);
    for (let i = 1; i <= 7; i++) await upload(s, `p${i}.jpg`, 100 + i);
    expect(pic.md5List).toHaveLength(7);
    expect(pic.resultList).toHaveLength(7);
  });

  it('a cancelled pick shows "未上传照片。" and sends nothing', async () => {
    const pic = new Picture([], []);
    const s = mount(pic);
    w.fakes.media.nextImageCancelled();
    await s.pick('camera');
    expect(w.fakes.dialogs.alertTexts()).toEqual(['未上传照片。']);
    // The overlay is switched on before the picker opens, so even a cancelled pick has to switch
    // it off.
    expect(loading).toEqual([true, false]);
    expect(await w.standIn.requests(PUT_FILES)).toHaveLength(0);
    expect(pic.resultList).toHaveLength(0);
  });

  // Picker and compressor run inside one try block, so either failure ends in the same alert
  // before a request is built.
  it.each([
    ['the picker fails', () => w.fakes.media.nextImageFails()],
    ['the compressor fails', () => ((w.fakes.media.failCompression = true), w.fakes.media.nextImage('/p/x.jpg'))],
  ])('when %s the user is told, the overlay goes and nothing is sent', async (_what, arrange) => {
    const s = mount();
    arrange();
    await s.pick('album');
    expect(w.fakes.dialogs.alertTexts()).toHaveLength(1);
    expect(loading).toEqual([true, false]);
    expect(await w.standIn.requests(PUT_FILES)).toHaveLength(0);
  });

  it('the sheet offers camera and album; each starts its pick, cancel does nothing', async () => {
    const s = mount();
    // Not awaited here: the promise settles only after the sheet is closed, which the case itself
    // does below.
    const first = s.openSheet();
    const sheet = w.fakes.dialogs.last as Sheet;
    expect(sheet.kind).toBe('actionSheet');
    expect(sheet.options).toMatchObject({ title: '上传图片', message: '请选择上传方式', cancelText: '取消', actions: [{ text: '拍照上传' }, { text: '相册' }] });
    sheet.close(undefined);
    // Lets the first call finish and free the 'photo' guard; otherwise the second openSheet would
    // be ignored.
    await first;
    expect(w.fakes.media.picks).toHaveLength(0);

    w.fakes.media.nextImage('/p/y.jpg');
    const second = s.openSheet();
    (w.fakes.dialogs.last as Sheet).close('album');
    await second;
    expect(w.fakes.media.picks.map((p) => p.source)).toEqual(['gallery']);
  });

  // Each row holds a title, the taps to make and the number of sheets expected. The taps are not
  // awaited, since an open sheet would keep them pending.
  it.each<[string, (s: PictureUploadState) => Promise<void>, number]>([
    ['a double tap on the add cell', async (s) => void (s.openSheet(), s.openSheet()), 1],
    ['a tap after the first sheet closed', async (s) => {
      const first = s.openSheet();
      (w.fakes.dialogs.last as Sheet).close(undefined);
      await first;
      void s.openSheet();
    }, 2],
    ['a tap while the form is covered by the next page', async () => {
      void w.fakes.navigator.push(createElement('Next'));
      // Mounted between the two pushes, so 'Later' lies over this state's page when the tap comes
      // and no sheet may open.
      const s2 = mount();
      void w.fakes.navigator.push(createElement('Later'));
      void s2.openSheet();
    }, 0],
  ])('%s: "上传图片" sheets opened', async (_l, taps, sheets) => {
    const s = mount();
    await taps(s);
    // Gives the calls that were started but not awaited time to show their sheets before these are
    // counted.
    await flush();
    expect(w.fakes.dialogs.shown.filter((d) => d.kind === 'actionSheet' && d.options.title === '上传图片')).toHaveLength(sheets);
  });

  it('a second pick while one runs is ignored', async () => {
    const pic = new Picture([], []);
    const s = mount(pic);
    w.fakes.media.nextImage('/p/1.jpg');
    // The second picture is queued so that a second pick would succeed if the guard let it
    // through.
    w.fakes.media.nextImage('/p/2.jpg');
    const a = s.pick('album');
    const b = s.pick('album');
    await Promise.all([a, b]);
    expect(w.fakes.media.picks).toHaveLength(1);
    expect(pic.md5List).toHaveLength(1);
  });

  it('the focus node takes the focus when a pick begins', async () => {
    let focused = 0;
    const s = mount(new Picture([], []), { blankNode: { focus: () => focused++ } });
    // A cancelled pick is enough, because the focus is moved before the picker is called.
    w.fakes.media.nextImageCancelled();
    await s.pick('album');
    expect(focused).toBe(1);
  });

  it('the holder shares the form\'s lists', async () => {
    const results: unknown[] = [];
    const keys: string[] = [];
    // The case keeps the two arrays and not the holder, so they fill up only if Picture stores the
    // arrays it was given.
    const s = mount(new Picture(results, keys));
    await upload(s, 'a.jpg');
    await flush();
    expect(keys).toHaveLength(1);
    expect(results).toHaveLength(1);
  });
});

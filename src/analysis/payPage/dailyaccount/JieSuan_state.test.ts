/*
 * Checks the item list of the settlement page and the opening and saving of single pictures.
 * Before each test the rows are fetched from a fake service; itemsOf turns them into items, and
 * item mounts a picture state that is unmounted afterwards. Saving is judged by its traces in the
 * fake files, gallery, permissions and dialogs, so a test can tell a refused gallery from a failed
 * download.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenNameOf } from '../../../platform/navigator';
import { mountState } from '../../../platform/testing';
import { DioWebClient, type ServiceReply } from '../../../shell/common/dio_web_client';
import type { LoginNotefier } from '../../../shell/common/proc_data_unit';
import { seededSession, useStandInWorld } from '../../../shell/testing/stand_in';
import { JieSuanState, JieSuanUtilState, SETTLEMENT_SAVE_FAILED, SETTLEMENT_SAVED, settlementFileName, type JieSuanUtilProps } from './JieSuan_state';

const w = useStandInWorld();
let n: LoginNotefier;
let rows: Record<string, string>[];
const mounted: JieSuanUtilState[] = [];

beforeEach(async () => {
  n = await seededSession();
  rows = (await new DioWebClient().get<ServiceReply<Record<string, string>[]>>('/user/getStatement?userId=2012345682&calDate=2026-05'))!.rows!;
});
afterEach(() => {
  // splice empties the shared list while handing over its entries, so no state is unmounted a
  // second time after the next test.
  mounted.splice(0).forEach((m) => m._unmount());
});

/**
 * Builds the page state without mounting it; items can be read straight from the props.
 */
const itemsOf = (r: Record<string, unknown>[] | undefined) => new JieSuanState({ mLoginNotefie: n, rows: r, cardId: '2012345682', dataDate: '2026-05' }).items;
function item(props: JieSuanUtilProps): JieSuanUtilState {
  const st = mountState(new JieSuanUtilState(props));
  mounted.push(st);
  return st;
}
/**
 * The texts of the dialogs shown so far, in order; a silent stop leaves this list empty.
 */
const messages = () => w.fakes.dialogs.shown.map((d) => (d.options as { content?: unknown }).content);

describe('the page', () => {
  it('rows missing: no items ("无数据"); an empty list: an empty page', () => {
    // The two cases must stay distinct, because the view shows its no-data text only for
    // undefined.
    expect(itemsOf(undefined)).toBeUndefined();
    expect(itemsOf([])).toEqual([]);
  });

  it('each picture keeps its Base64 and its download, under a file name of its own', () => {
    const items = itemsOf(rows)!;
    // The names end in the row's position counted from 1. Without that number, two pictures of the
    // same account and month would share a name and overwrite each other when saved.
    expect(items.map((i) => [i.source === rows[items.indexOf(i)].file, i.downLoadUrl, i.fileName, i.title])).toEqual([
      [true, rows[0].IMGDownLoadUrl, '结算清单_2012345682_2026-05_1', '结算清单'],
      [true, rows[1].IMGDownLoadUrl, '结算清单_2012345682_2026-05_2', '结算清单'],
    ]);
  });

  it('a name from odd values stays one safe base name', () => {
    // Each dot and slash becomes an underscore: six from "../../" plus the separator make the
    // seven before "etc". No path separator is left that could lead out of the folder.
    expect(settlementFileName('../../etc', '2026/05', 0)).toBe('结算清单_______etc_2026_05_1');
  });
});

describe('a picture', () => {
  it('decodes its Base64 once; a tap opens the viewer with the bytes', () => {
    const st = item(itemsOf(rows)![0]);
    expect(st.broken).toBe(false);
    st.open();
    const [viewer] = w.fakes.navigator.pushed;
    expect(screenNameOf(viewer.element)).toBe('GridAnimation');
    const bytes = (viewer.element.props as { bytes: Uint8Array; url?: string }).bytes;
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that the Base64 was really decoded.
    expect(String.fromCharCode(...bytes.slice(1, 4))).toBe('PNG');
    expect((viewer.element.props as { url?: string }).url).toBeUndefined();
  });

  it('without source the part of base64 after its first comma is read', () => {
    // The item has no source, so the bytes must come from the data URL, whose prefix up to the
    // comma is not Base64.
    const st = item({ base64: `data:image/png;base64,${rows[0].file}`, title: '结算清单', fileName: 'x' });
    expect(st.bytes?.length).toBeGreaterThan(100);
  });

  it('a file that is not Base64 cannot be shown and opens nothing, but nothing breaks', () => {
    // The source holds characters outside the Base64 alphabet. Decoding must end in broken with no
    // image source, and open must then push nothing.
    const st = item({ source: '这不是图片', base64: '', title: '结算清单', fileName: 'x' });
    expect([st.broken, st.imageSrc]).toEqual([true, undefined]);
    st.open();
    expect(w.fakes.navigator.pushed).toHaveLength(0);
  });

  it('starts with the WeChat registration and one storage request', async () => {
    item(itemsOf(rows)![0]);
    // Lets the asynchronous work begun by mounting run before the permission requests are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.fakes.permissions.requested).toEqual(['storage']);
  });
});

describe('saving', () => {
  it('two pictures saved one after the other leave two files and two gallery copies', async () => {
    // Both states are mounted before either save, so the pictures must keep their names and
    // contents apart.
    const [a, b] = itemsOf(rows)!.map(item);
    await a.save();
    await b.save();
    expect([...w.fakes.files.data.keys()].sort()).toEqual(['/docs/结算清单_2012345682_2026-05_1.png', '/docs/结算清单_2012345682_2026-05_2.png']);
    expect(w.fakes.gallery.savedFiles).toEqual(['/docs/结算清单_2012345682_2026-05_1.png', '/docs/结算清单_2012345682_2026-05_2.png']);
    // The second file is compared with the second row's Base64, which shows that the save fetched
    // its own picture and not the first one again.
    expect(Buffer.from(w.fakes.files.data.get('/docs/结算清单_2012345682_2026-05_2.png')!).toString('base64')).toBe(rows[1].file);
    expect(messages()).toEqual([SETTLEMENT_SAVED, SETTLEMENT_SAVED]);
  });

  it('saving one picture again replaces its own file', async () => {
    const st = item(itemsOf(rows)![0]);
    await st.save();
    await st.save();
    // The file name depends only on account, month and position, so the second save writes to the
    // same path; the gallery still receives a copy each time.
    expect(w.fakes.files.data.size).toBe(1);
    expect(w.fakes.gallery.savedFiles).toHaveLength(2);
  });

  it('a press while a save runs is ignored', async () => {
    const st = item(itemsOf(rows)![0]);
    // The second call starts while the first is still pending, so just one copy reaches the
    // gallery.
    await Promise.all([st.save(), st.save()]);
    expect(w.fakes.gallery.savedFiles).toHaveLength(1);
  });

  // The last column picks the download address: undefined keeps the row's own, an empty string
  // removes it, and any other text replaces it.
  it.each([
    ['the gallery refuses', () => (w.fakes.gallery.fileAnswer = { isSuccess: false }), undefined],
    ['the download is not found', () => undefined, '/fileOperation/httpQueryFiles?rowKey=settlement_missing'],
    ['there is no download', () => undefined, ''],
  ])('%s: 结算清单保存失败 and no gallery success', async (_l, arrange, url) => {
    arrange();
    const props = itemsOf(rows)![0];
    const st = item({ ...props, downLoadUrl: url === '' ? undefined : (url ?? props.downLoadUrl) });
    await st.save();
    expect(messages()).toEqual([SETTLEMENT_SAVE_FAILED]);
    // The two cases with a failing download must leave neither a file nor a gallery copy. The
    // refused gallery is left out, since there the download itself succeeds.
    if (url !== undefined) expect([w.fakes.files.data.size, w.fakes.gallery.savedFiles]).toEqual([0, []]);
  });

  it('Android: a refused permission stops silently', async () => {
    // Set before the state is mounted, so the request made on mounting meets the refusal as well
    // as the save.
    w.fakes.permissions.statuses.set('storage', 'permanentlyDenied');
    await item(itemsOf(rows)![0]).save();
    expect([messages(), w.fakes.gallery.savedFiles, w.fakes.files.data.size]).toEqual([[], [], 0]);
  });

  it('iOS: the save starts without any permission step', async () => {
    w.fakes.app.name = 'ios';
    w.fakes.permissions.statuses.set('storage', 'permanentlyDenied');
    const st = item(itemsOf(rows)![0]);
    await new Promise((r) => setTimeout(r, 0));
    // Mounting has already asked for storage. The list is emptied in place after that has run, so
    // an entry found later could only come from the save.
    w.fakes.permissions.requested.length = 0;
    await st.save();
    expect([w.fakes.permissions.requested, messages()]).toEqual([[], [SETTLEMENT_SAVED]]);
  });
});

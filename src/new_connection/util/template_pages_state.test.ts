/*
 * Runs the contract page, the gas agent page and the template viewer against a fake platform, with
 * the session seeded afresh before each test. A test sets its answers on `w.fakes` or the
 * settings, mounts a state, calls the method a button would call, and then reads the fake file
 * store, the navigator stack and the list of WeChat shares. The last group calls the message
 * builder directly, without a page. Mounted states are collected in one list and unmounted after
 * each test, so no page outlives its test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, mountState } from '../../platform/testing';
import { seededSession, useStandInWorld } from '../../shell/testing/stand_in';
import { settings } from '../../shell/settings';
import { ContractPageState, templateText } from '../InstaWaterGasPow/ContractPage_state';
import { WtspageState } from '../InstaWaterGasPow/Wtspage_state';
import { GAS_AGENT_TEMPLATE_OBJ_ID, savedTemplateMessage, TEMPLATE_PATH } from './template_files';
import { wtsmodelState } from './wtsmodel_state';

const w = useStandInWorld();
const mounted: { _unmount(): void }[] = [];
// `splice(0)` empties the list while handing out its entries, so the next test does not unmount
// these again. A test that leaves its page early has already called `_unmount`, which then runs a
// second time here.
afterEach(() => mounted.splice(0).forEach((m) => m._unmount()));
beforeEach(async () => {
  await seededSession();
});

/**
 * The state is put on the list before it is mounted, so it is unmounted after the test even when
 * mounting throws.
 */
const mount = <S extends { _unmount(): void; _mount(r?: () => void): void }>(s: S): S => (mounted.push(s), mountState(s));
const AGENT_FILE = '/docs/燃气经办人委托 0609-V1书.docx';
const AGENT_SHARE_COPY = '/docs/share/燃气经办人委托 0609-V1书.docx';
/**
 * Compares only the first two bytes. The bytes of `stale()` start with 1 and 2 and so fail it,
 * which is how a test tells a fresh download from a file that lay there before.
 */
const isDocx = (b: Uint8Array | undefined) => b !== undefined && b[0] === 0x50 && b[1] === 0x4b;
const stale = () => new Uint8Array([1, 2, 3]);

/** Puts a page on the fake stack and returns what it closes with. */
function pushPage(): Promise<unknown> {
  // The fake stack already holds its root page, so a length of 2 afterwards means that this page
  // is still open.
  return w.fakes.navigator.push(createElement('div'));
}

describe('ContractPage', () => {
  // `wt` picks both the file name and the project in the text, and the number in the name does not
  // follow it: "2" gives 附件1, "1" gives 附件2.
  it.each([
    ['2', '附件1授权委托书.docx', 'attorney_water', '用水项目'],
    ['1', '附件2授权委托书.docx', 'attorney_power', '用电项目'],
    ['3', '附件3授权委托书.docx', 'attorney_gas', '燃气报装项目'],
  ])('wt %s shares %s as docx', async (wt, name, id, project) => {
    const s = mount(new ContractPageState({ wt, downloads: TEMPLATE_PATH + id }));
    expect(s.text).toContain(`在_______${project}业务办理过程中`);
    await s.onShareTap();
    expect(w.fakes.wechat.sharedFiles).toEqual([{ path: `/docs/${name}`, type: 'docx', title: name, description: '', transaction: 'text', thumbnail: 'assets://icons/qclogo.png', scene: 'session' }]);
    expect(isDocx(w.fakes.files.data.get(`/docs/${name}`))).toBe(true);
  });

  it('registers with WeChat and asks for storage at set-up', async () => {
    mount(new ContractPageState({ wt: '2', downloads: TEMPLATE_PATH + 'attorney_water' }));
    await flush();
    expect(w.fakes.wechat.registered).toEqual([{ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink }]);
    expect(w.fakes.wechat.methods().filter((m) => m === 'isInstalled')).toHaveLength(1);
    expect(w.fakes.permissions.requested).toEqual(['storage']);
  });

  it('a second share replaces the file and shares again', async () => {
    const s = mount(new ContractPageState({ wt: '2', downloads: TEMPLATE_PATH + 'attorney_water' }));
    // Planted at the target path, so the check below passes only if sharing replaced these bytes.
    w.fakes.files.data.set('/docs/附件1授权委托书.docx', stale());
    await s.onShareTap();
    await s.onShareTap();
    expect(isDocx(w.fakes.files.data.get('/docs/附件1授权委托书.docx'))).toBe(true);
    expect(w.fakes.wechat.sharedFiles).toHaveLength(2);
  });

  // The expected number serves for shares and for stored files alike: after a refusal Android
  // neither downloads nor shares, while iOS does both.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('storage denied twice on %s: %i shares', async (name, shares) => {
    w.fakes.app.name = name;
    w.fakes.permissions.answers.set('storage', 'denied');
    const s = mount(new ContractPageState({ wt: '1', downloads: TEMPLATE_PATH + 'attorney_power' }));
    await s.onShareTap();
    expect(w.fakes.wechat.sharedFiles).toHaveLength(shares);
    expect(w.fakes.files.data.size).toBe(shares);
  });

  it('a page left while the file comes shares nothing', async () => {
    const s = mount(new ContractPageState({ wt: '2', downloads: TEMPLATE_PATH + 'attorney_water' }));
    // Not awaited, so that the page is unmounted while the download is still under way.
    const sharing = s.onShareTap();
    s._unmount();
    await sharing;
    expect(w.fakes.wechat.sharedFiles).toEqual([]);
  });

  it('a missing document shares nothing and shows nothing', async () => {
    const s = mount(new ContractPageState({ wt: '1', downloads: TEMPLATE_PATH + 'no_such_doc' }));
    await s.onShareTap();
    expect([w.fakes.wechat.sharedFiles, w.fakes.dialogs.alertTexts(), w.fakes.dialogs.toasts]).toEqual([[], [], []]);
  });

  it('the three texts', () => {
    expect(templateText('3')).toBe(
      '委托人_______委托上列授权委托人_______在_______燃气报装项目业务办理过程中全权负责一切用气事宜代办。受托人在此委托权限内从事的一切行为均需符合翠岚燃气相关法规，所签署的一切文件委托人均予以承认。此授权委托书有效期为从_______至_______。',
    );
    expect(templateText('2')).toContain('一切用水事宜代办。受托人在此委托权限内从事的一切行为均需符合自来水有限责任公司相关法规');
    expect(templateText('1')).toContain('一切用电事宜代办。受托人在此委托权限内从事的一切行为均需符合云岭电力相关法规');
  });
});

describe('Wtspage', () => {
  it('"下载" saves the gas agent template and closes with "success"', async () => {
    const closed = pushPage();
    const s = mount(new WtspageState({}));
    await s.download();
    expect(await closed).toBe('success');
    expect(isDocx(w.fakes.files.data.get(AGENT_FILE))).toBe(true);
  });

  it('a 404 leaves the page open and no file, also not the earlier one', async () => {
    // `settings` is one object shared by the tests, so the `finally` has to put the id back even
    // when an expectation fails.
    settings.gasAgentTemplateId = 'no_such_doc';
    try {
      pushPage();
      w.fakes.files.data.set(AGENT_FILE, stale());
      const s = mount(new WtspageState({}));
      await s.download();
      expect(w.fakes.navigator.stack).toHaveLength(2);
      // The planted file is gone too: a failed download must not leave an older document that
      // could pass for the new one.
      expect(w.fakes.files.data.has(AGENT_FILE)).toBe(false);
    } finally {
      settings.gasAgentTemplateId = 'agent_gas';
    }
  });
});

describe('wtsmodel', () => {
  const props = (id = 'agent_gas') => ({ fileUrl: TEMPLATE_PATH + id, objId: GAS_AGENT_TEMPLATE_OBJ_ID, source: 'assets/icons/wtsTable.png', widgetTitle: '委托书模板' });

  it('保存到本地 at 200 saves into the documents folder and closes with "success"', async () => {
    const closed = pushPage();
    const s = mount(new wtsmodelState(props()));
    await s.onSave();
    expect(await closed).toBe('success');
    // Compares the whole key list, so a share copy written beside the saved document would fail
    // here.
    expect([...w.fakes.files.data.keys()]).toEqual([AGENT_FILE]);
  });

  it('微信分享 shares a .docx copy of its own without a title and stays', async () => {
    pushPage();
    const s = mount(new wtsmodelState(props()));
    await s.onShare();
    // The title is undefined because `_shareText` hands over the path alone; the contract page
    // passes its file name.
    expect(w.fakes.wechat.sharedFiles).toEqual([{ path: AGENT_SHARE_COPY, type: 'docx', title: undefined, description: '', transaction: 'text', thumbnail: 'assets://icons/qclogo.png', scene: 'session' }]);
    expect(w.fakes.navigator.stack).toHaveLength(2);
    expect([...w.fakes.files.data.keys()]).toEqual([AGENT_SHARE_COPY]);
  });

  it.each([
    ['a share whose download fails', 'no_such_doc', []],
    ['a share after the save', 'agent_gas', [AGENT_SHARE_COPY]],
  ])('%s leaves the saved document as it was', async (_l, shareId, shared) => {
    const closed = pushPage();
    await mount(new wtsmodelState(props())).onSave();
    expect(await closed).toBe('success');
    const saved = w.fakes.files.data.get(AGENT_FILE);
    pushPage();
    await mount(new wtsmodelState(props(shareId))).onShare();
    expect(w.fakes.wechat.sharedFiles.map((f) => f.path)).toEqual(shared);
    // `toBe` compares identity, so even rewriting the saved file with equal bytes would fail.
    expect(w.fakes.files.data.get(AGENT_FILE)).toBe(saved);
    expect(isDocx(saved)).toBe(true);
  });

  it('微信分享 on a page left before the file came shares nothing', async () => {
    pushPage();
    const s = mount(new wtsmodelState(props()));
    const sharing = s.onShare();
    s._unmount();
    await sharing;
    expect(w.fakes.wechat.sharedFiles).toEqual([]);
  });

  it('a 404 leaves the page and no file', async () => {
    pushPage();
    w.fakes.files.data.set(AGENT_FILE, stale());
    const s = mount(new wtsmodelState(props('no_such_doc')));
    await s.onSave();
    expect([w.fakes.navigator.stack.length, w.fakes.files.data.size]).toEqual([2, 0]);
  });

  it('storage denied twice: nothing happens', async () => {
    pushPage();
    w.fakes.permissions.answers.set('storage', 'denied');
    const s = mount(new wtsmodelState(props()));
    // Lets the three requests made at set-up finish first; otherwise they could mix with those of
    // the buttons and change the order expected below.
    await flush();
    await s.onSave();
    await s.onShare();
    expect([w.fakes.navigator.stack.length, w.fakes.files.data.size, w.fakes.wechat.sharedFiles.length, w.fakes.dialogs.toasts]).toEqual([2, 0, 0, []]);
    // Storage, location and storage come from set-up, then one storage request from each of the
    // two buttons, which makes five.
    expect(w.fakes.permissions.requested).toEqual(['storage', 'location', 'storage', 'storage', 'storage']);
  });
});

describe('the message after a saved template', () => {
  it.each([
    ['an Android file URI, percent-encoded', 'file:///storage/emulated/0/Documents', '下载成功，请到/storage/emulated/0/Documents/docs/燃气经办人委托 0609-V1书.docx查看！'],
    ['an iOS file URI', 'file:///var/mobile/Containers/Data/Application/A1/Documents', '下载成功，请到/var/mobile/Containers/Data/Application/A1/Documents/docs/燃气经办人委托 0609-V1书.docx查看！'],
    ['no answer from the platform: the app path', undefined, `下载成功，请到${AGENT_FILE}查看！`],
  ])('%s', async (_l, root, text) => {
    w.fakes.files.uriRoot = root;
    expect(await savedTemplateMessage(GAS_AGENT_TEMPLATE_OBJ_ID)).toBe(text);
  });

  it('the browser names the downloaded file', async () => {
    // Answers with the bare file name, as the part after the last slash, so the message has no
    // folder in it.
    w.fakes.files.uri = async (path: string) => path.slice(path.lastIndexOf('/') + 1);
    expect(await savedTemplateMessage(GAS_AGENT_TEMPLATE_OBJ_ID)).toBe('下载成功，请到燃气经办人委托 0609-V1书.docx查看！');
  });
});

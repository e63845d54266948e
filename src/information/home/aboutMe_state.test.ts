import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { flush, mountState } from '../../platform/testing';
import { setupLocator } from '../../shell/common/TelAndSmsService';
import { appUpdater } from '../../shell/indexPage/app_updater';
import { EDITION } from '../../../devserver/routes/shell';
import { useStandInWorld } from '../../shell/testing/stand_in';
import { AboutMeState, modifyContentText, QR_ASSET } from './aboutMe_state';

const w = useStandInWorld();
// The spies sit on the shared appUpdater object, so one left in place would also replace the
// updater for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The fake app and the state's packageInfo get the same version, so the installed version cannot
 * differ between the two.
 */
function page(version = '2.1.3') {
  w.fakes.app.version = version;
  setupLocator();
  return mountState(new AboutMeState({ packageInfo: { version } }));
}
/**
 * Overrides are spread last and win over EDITION; an override of undefined takes the field away
 * from the reply.
 */
const edition = (over: Record<string, unknown>) => w.standIn.force({ path: '/appUpdate/getEdition', body: { ...EDITION, ...over }, times: 1 });

describe('the version check', () => {
  it('shows the installed version', () => {
    expect(page().versionText).toBe('V2.1.3');
  });

  // The parts are compared as numbers, one by one. Dropping the dots would go wrong on the last
  // two rows: 2.0.10 would read as 2010 against 213, and 1.2.10 as 1210 against 130, both seeming
  // newer.
  it.each([
    ['2.1.3', '2.1.3'],
    ['2.1.3', '2.0.10'],
    ['1.3.0', '1.2.10'],
  ])('installed %s against %s is up to date', async (installed, server) => {
    const spy = vi.spyOn(appUpdater, 'updateByInfo');
    await edition({ VersionName: server });
    await page(installed)._checkVersionCode();
    expect(w.fakes.dialogs.alertTexts()).toEqual(['当前安装版本为最新版本']);
    expect(spy).not.toHaveBeenCalled();
  });

  // The opposite traps: compared as text, '2.1.10' sorts before '2.1.3', and without dots 1.3.0
  // gives 130 against 1210. Either way a real update would be missed.
  it.each([
    ['2.1.3', '2.1.10'],
    ['1.2.10', '1.3.0'],
    ['1.2.3', '1.2.4'],
  ])('installed %s against %s offers the update, neither forced nor ignorable', async (installed, server) => {
    // The updater is replaced, so no dialog opens and only the argument it was given is examined.
    const spy = vi.spyOn(appUpdater, 'updateByInfo').mockResolvedValue();
    await edition({ VersionName: server });
    await page(installed)._checkVersionCode();
    expect(spy).toHaveBeenCalledTimes(1);
    // versionName carries a leading blank, which the updater's dialog shows. versionCode is 213 in
    // all three rows although both versions change, so it is not worked out from either name.
    expect(spy.mock.calls[0][0]).toMatchObject({ hasUpdate: true, isForce: false, isIgnorable: false, versionName: ` ${server}`, versionCode: 213, updateContent: EDITION.ModifyContent, size: EDITION.ApkSize, md5: EDITION.ApkMd5, supportBackgroundUpdate: true });
    expect(w.fakes.dialogs.alertTexts()).toEqual([]);
  });

  it('a double tap while the check runs checks once and shows one box', async () => {
    await w.standIn.force({ path: '/appUpdate/getEdition', body: EDITION, delayMs: 150, times: 1 });
    const s = page();
    // The second call starts in the same turn, well inside the 150 ms the first one waits.
    await Promise.all([s._checkVersionCode(), s._checkVersionCode()]);
    expect(await w.standIn.requests('/appUpdate/getEdition')).toHaveLength(1);
    expect(w.fakes.dialogs.alertTexts()).toEqual(['当前安装版本为最新版本']);
  });

  it('the updater\'s dialog names the version with its blank', async () => {
    await edition({ VersionName: '2.1.10' });
    // Not awaited: the call ends only after the box is closed, and nobody closes it in this test.
    void page()._checkVersionCode();
    await vi.waitFor(() => expect(w.fakes.dialogs.last?.kind).toBe('confirm'));
    const d = w.fakes.dialogs.last!;
    expect(d.options).toMatchObject({ title: '版本更新', cancelText: '以后再说' });
    // The blank after the colon is the one put in front of versionName.
    expect(String((d.options as { content: string }).content)).toContain('新版本： 2.1.10');
  });

  // The first three rows name the newer version 2.1.10, so without the wrongly typed field they
  // would offer an update. That makes the silence a result of the type and not of the comparison.
  it.each([
    ['a text VersionCode', { VersionName: '2.1.10', VersionCode: '214' }],
    ['a text ApkSize', { VersionName: '2.1.10', ApkSize: '28460' }],
    ['a text UpdateStatus', { VersionName: '2.1.10', UpdateStatus: '0' }],
    ['a number VersionName', { VersionName: 214 }],
    ['no VersionName', { VersionName: undefined }],
  ])('%s stops silently', async (_l, over) => {
    const spy = vi.spyOn(appUpdater, 'updateByInfo');
    await edition(over);
    await page()._checkVersionCode();
    // Not even the "up to date" box may appear, since a malformed reply says nothing about the
    // version.
    expect(w.fakes.dialogs.shown).toHaveLength(0);
    expect(spy).not.toHaveBeenCalled();
  });

  it('no reply stops silently', async () => {
    await w.standIn.force({ path: '/appUpdate/getEdition', none: true, times: 1 });
    await page()._checkVersionCode();
    expect(w.fakes.dialogs.shown).toHaveLength(0);
  });
});

describe('介绍', () => {
  // The notes are turned into text whatever they are: a missing value reads 'null' and the number
  // 3 reads '3'.
  it.each([
    ['the notes', {}, EDITION.ModifyContent],
    ['"null" without them', { ModifyContent: undefined }, 'null'],
    ['a number as text', { ModifyContent: 3 }, '3'],
  ])('shows %s', async (_l, over, line) => {
    await edition(over);
    void page().introduce();
    await vi.waitFor(() => expect(w.fakes.dialogs.last).toBeDefined());
    const d = w.fakes.dialogs.last!;
    expect(d.options).toMatchObject({ title: '更新介绍', confirmText: '确定' });
    // The content is a React element, so its lines are read from the props without drawing it.
    expect(((d.options as { content: ReactElement }).content.props as { lines: string[] }).lines).toEqual([line]);
  });

  it('says nothing without a reply', async () => {
    await w.standIn.force({ path: '/appUpdate/getEdition', none: true, times: 1 });
    await page().introduce();
    expect(w.fakes.dialogs.shown).toHaveLength(0);
    // The text 'null' belongs to a reply without notes; with no reply at all the box stays away,
    // as checked above.
    expect(modifyContentText(null)).toBe('null');
  });
});

describe('the two buttons', () => {
  // Only the first request is slowed; a second one made meanwhile gets the server's ordinary
  // answer.
  const slow = () => w.standIn.force({ path: '/appUpdate/getEdition', body: EDITION, delayMs: 150, times: 1 });
  // Lists every dialog shown so far, closed ones included; `open` holds those still on screen.
  const shownTitles = () => w.fakes.dialogs.shown.map((d) => (d.options as { title?: string }).title);

  it.each<[string, (s: AboutMeState) => Promise<void>, (s: AboutMeState) => Promise<void>]>([
    ['"介绍" while "更新" checks', (s) => s._checkVersionCode(), (s) => s.introduce()],
    ['"更新" while "介绍" asks', (s) => s.introduce(), (s) => s._checkVersionCode()],
  ])('%s runs its own road; a second tap of either still does nothing', async (_l, first, second) => {
    await slow();
    const s = page();
    // Four taps, two for each button: the repeated tap of a button is dropped while its own call
    // runs, but the other button is not held back.
    for (const tap of [first, first, second, second]) void tap(s);
    // Sorted because the slowed first request may be answered after the second, so the boxes have
    // no fixed order.
    await vi.waitFor(() => expect(shownTitles().sort()).toEqual(['提示', '更新介绍']));
    expect(await w.standIn.requests('/appUpdate/getEdition')).toHaveLength(2);
  });

  it.each<[string, string, string, (s: AboutMeState) => Promise<void>]>([
    ['"介绍"', '2.1.3', '更新介绍', (s) => s.introduce()],
    ['"更新" finding a newer version', '2.1.2', '版本更新', (s) => s._checkVersionCode()],
  ])('%s answered under the safety-check notice shows its box once the notice is closed, and only the customer closes it', async (_l, installed, title, tap) => {
    await slow();
    // Gives the state a page of its own in the stack, which the wait for being on top depends on.
    void w.fakes.navigator.push(createElement('AboutMe'));
    const s = page(installed);
    // The spy leaves the real method in place and only records that it was called.
    const asked = vi.spyOn(s, 'untilOnTop');
    let closed = false;
    const road = tap(s).then(() => (closed = true));
    // Opened after the tap but before the delayed reply, so the answer arrives while the notice
    // covers the page.
    const notice = w.fakes.dialogs.confirm({ title: '尊敬的用户:', content: '', cancelText: '否', confirmText: '是', owner: 0, notice: true });
    // Waiting for this call proves that the reply has arrived. Otherwise the next check could pass
    // merely because there was nothing to show yet.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    await flush();
    expect(shownTitles()).toEqual(['尊敬的用户:']);
    w.fakes.dialogs.open[0].close(true as never);
    await notice;
    await vi.waitFor(() => expect(w.fakes.dialogs.open.map((d) => (d.options as { title?: string }).title)).toEqual([title]));
    // The box is open but the action has not ended: its promise settles once the customer closes
    // the box, not when the notice goes.
    expect(closed).toBe(false);
    w.fakes.dialogs.open[0].close(undefined as never);
    await road;
  });
});

describe('sharing the QR picture', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 1, 2]);
  function sharing(platformName: 'android' | 'ios' = 'android') {
    const s = page();
    w.fakes.app.name = platformName;
    // Replaces the reading of the asset, so the gallery test can compare the saved bytes with this
    // very array.
    s.loadAsset = async () => bytes;
    return s;
  }

  it('a refused permission stops without a word', async () => {
    w.fakes.permissions.answers.set('storage', 'denied');
    await sharing()._shareText(undefined, QR_ASSET);
    // Asked once and not repeated after the refusal; the save and the share both depend on it.
    expect(w.fakes.permissions.requested).toEqual(['storage']);
    expect(w.fakes.gallery.saved).toHaveLength(0);
    expect(w.fakes.wechat.shares).toHaveLength(0);
    expect([w.fakes.dialogs.shown.length, w.fakes.dialogs.toasts.length]).toEqual([0, 0]);
  });

  it('a granted one saves to the gallery, then shares the saved file to a chat', async () => {
    await sharing()._shareText(undefined, QR_ASSET);
    expect(w.fakes.gallery.saved).toEqual([{ name: 'app_down_load.jpg', bytes }]);
    // The shared path ends in qr.jpg while the picture was saved as app_down_load.jpg, so the path
    // is not put together from that name.
    expect(w.fakes.wechat.shares).toEqual([{ image: '/storage/emulated/0/Pictures/qr.jpg', thumbnail: 'assets://icons/qclogo.png', scene: 'session', transaction: 'text', title: '晴川电力app二维码地址' }]);
  });

  it('on iOS the asset itself is shared', async () => {
    // With the permission already granted the customer is not asked, hence the empty request list.
    w.fakes.permissions.statuses.set('storage', 'granted');
    await sharing('ios')._shareText(undefined, QR_ASSET);
    expect(w.fakes.permissions.requested).toEqual([]);
    expect(w.fakes.wechat.shares).toEqual([{ image: 'assets://assets/icons/image/home/app_down_load.jpg', thumbnail: 'assets://icons/qclogo.png', scene: 'session', transaction: 'text', description: 'image' }]);
  });

  it('a failed gallery save stops before the share', async () => {
    w.fakes.gallery.answer = { isSuccess: false };
    await sharing()._shareText(undefined, QR_ASSET);
    // The save was attempted, so it is the failed answer that stops the share, not an earlier
    // step.
    expect(w.fakes.gallery.saved).toHaveLength(1);
    expect(w.fakes.wechat.shares).toHaveLength(0);
  });
});

describe('the other rows', () => {
  it('the hotline dials, the links open the agreement and the privacy statement', async () => {
    const s = page();
    s.call();
    // call() returns nothing to await, so the test polls until the dialler link has been opened.
    await vi.waitFor(() => expect(w.fakes.launcher.opened).toEqual(['tel:95598']));
    s.openAgreement();
    s.openPrivacy();
    // The agreement covers the page: the second tap reaches nothing.
    expect(w.fakes.navigator.names()).toEqual(['Root', 'textDisplay']);
    // Brings the about page back on top; only then does the same tap open the privacy statement.
    w.fakes.navigator.pop();
    s.openPrivacy();
    // The log keeps popped pages too. Two titles after three taps show that the covered tap pushed
    // nothing.
    expect(w.fakes.navigator.pushed.map((r) => (r.element.props as { title?: string }).title)).toEqual(['用户服务协议', '《“晴川惠民”隐私声明》']);
  });
});

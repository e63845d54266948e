/*
 * Checks permission requests, the Android desktop channels, the device number, the dialler and the
 * stored preferences against a fake platform. Each test starts with newly installed fakes and a
 * reset SPUtil, so calls and values of one test don't reach the next. A test first writes the
 * device's side into the fakes, then runs the helper, then reads from the same fakes what it asked
 * for, showed or saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform/native_channel';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { SPUtil } from '../util/sp_utils';
import { AndroidBackDesktop, BACK_DESKTOP_CHANNEL, OVERLAY_CHANNEL } from './android_back_desktop';
import { AppDeviceInfo } from './deviceUtil';
import { PermissionHelper, PermissionType } from './permission_helper';
import { locator, setupLocator, TelAndSmsService } from './TelAndSmsService';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  SPUtil.resetForTests();
});

const DENIED_TOAST = '请授予该权限，否则将影响一些功能的使用';

describe('PermissionHelper.check', () => {
  // Columns: status, prepared answer, result, toasts shown, requests made. A granted or restricted
  // status is final and asks nothing; the others ask once. In the permanentlyDenied row the
  // request is made, yet the result stays false although "granted" is prepared.
  it.each([
    ['granted', undefined, true, 0, 0],
    ['notDetermined', 'granted', true, 0, 1],
    ['notDetermined', 'denied', false, 1, 1],
    ['denied', 'granted', true, 0, 1],
    ['permanentlyDenied', 'granted', false, 1, 1],
    ['restricted', undefined, false, 1, 0],
  ] as const)('status %s, answer %s → %s', async (status, answer, result, toasts, asks) => {
    fakes.permissions.statuses.set('camera', status);
    if (answer) fakes.permissions.answers.set('camera', answer);
    const onErr = vi.fn();
    const onSuc = vi.fn();
    await expect(PermissionHelper.check(PermissionType.camera, 'ignored', onErr, onSuc)).resolves.toBe(result);
    expect(fakes.dialogs.toasts).toEqual(Array(toasts).fill(DENIED_TOAST));
    expect(fakes.permissions.requested).toHaveLength(asks);
    expect(onErr).toHaveBeenCalledTimes(result ? 0 : 1);
    expect(onSuc).toHaveBeenCalledTimes(result ? 1 : 0);
  });
});

describe('AndroidBackDesktop', () => {
  it('sends its methods on the channel and ignores error answers', async () => {
    fakes.channels.handle(BACK_DESKTOP_CHANNEL, 'backDesktop', () => {
      throw new PlatformException('busy');
    });
    // Registered without a function, the method still counts as handled, so the call doesn't fail
    // for want of a handler.
    fakes.channels.handle(BACK_DESKTOP_CHANNEL, 'getbadge');
    fakes.channels.handle(OVERLAY_CHANNEL, 'test1');
    await expect(AndroidBackDesktop.backToDesktop()).resolves.toBe(false);
    await AndroidBackDesktop.showbadge(3);
    await AndroidBackDesktop.showbadgeTwo();
    expect(fakes.channels.calls).toEqual([
      { channel: BACK_DESKTOP_CHANNEL, method: 'backDesktop', args: undefined },
      { channel: BACK_DESKTOP_CHANNEL, method: 'getbadge', args: { badgenum: 3 } },
      { channel: OVERLAY_CHANNEL, method: 'test1', args: { badgenum: 'test1' } },
    ]);
  });

  it('a channel without a native handler makes the call fail', async () => {
    // The handlers of the test before went with its fakes. A missing handler rejects, while an
    // error answer from an existing one gives false.
    await expect(AndroidBackDesktop.backToDesktop()).rejects.toThrow(/No implementation/);
  });
});

describe('device and dialler', () => {
  it.each([
    [{ platform: 'android', id: 'BUILD.01' }, 'BUILD.01'],
    [{ platform: 'ios', identifierForVendor: 'VENDOR-1' }, 'VENDOR-1'],
    [undefined, undefined],
  ] as const)('platformUid of %j is %j', async (device, uid) => {
    fakes.app.device = device;
    await expect(AppDeviceInfo.platformUid).resolves.toBe(uid);
  });

  it('the locator holds one dialler that opens the dialler pre-filled', async () => {
    setupLocator();
    const dialler = locator.get(TelAndSmsService);
    expect(locator.get(TelAndSmsService)).toBe(dialler);
    await dialler.call('95598');
    expect(fakes.launcher.opened).toEqual(['tel:95598']);
  });
});

describe('SPUtil', () => {
  it('needs init first', async () => {
    await expect(SPUtil.getBool('isAgrement')).rejects.toThrow();
  });

  it('keeps isAgrement across a restart and stores nothing of another type', async () => {
    await SPUtil.init();
    await SPUtil.save('isAgrement', true);
    await SPUtil.save('odd', { a: 1 });
    // Drops what SPUtil holds but leaves fakes.prefs as it is, so the value read after the second
    // init must come from the store.
    SPUtil.resetForTests();
    await SPUtil.init();
    await expect(SPUtil.getBool('isAgrement')).resolves.toBe(true);
    expect(fakes.prefs.data.has('odd')).toBe(false);
  });
});

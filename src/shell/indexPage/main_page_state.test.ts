import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, mountState } from '../../platform/testing';
import { AppInfo } from './app_info';
import { compareVersions, NaviagatorMainState } from './main_page_state';
import { useStandInWorld } from '../testing/stand_in';

const w = useStandInWorld();
const states: NaviagatorMainState[] = [];

// Unmounting comes first, so a fake clock a test left installed is still there when the state
// clears the timers it made on it. `splice(0)` also empties the list, so no state is unmounted
// twice.
afterEach(() => {
  states.splice(0).forEach((s) => s._unmount());
  vi.useRealTimers();
});

const root = () => {
  const s = mountState(new NaviagatorMainState({}));
  states.push(s);
  return s;
};

/**
 * The body is the bare record, not the envelope, as fetchEdition expects. Await it before the
 * check starts, or the request may go out ahead of the forced reply. The name is `unknown` so that
 * unreadable versions can be sent too.
 */
const edition = (VersionName: unknown) => w.standIn.force({ path: '/appUpdate/getEdition', body: { VersionName, VersionCode: 220, DownloadUrl: `${w.standIn.url}/static/app.apk`, ModifyContent: '修复问题', ApkSize: 1000, ApkMd5: 'abc' } });

describe('version check', () => {
  it.each([
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.2.10', 1],
    ['2.1.3', '2.1.3', 0],
    ['2.1', '2.1.0', 0],
    ['2.1.3', '2.1.a', undefined],
    ['', '2.1.3', undefined],
    ['2.1.3', 213, undefined],
  ])('%s against %s', (a, b, sign) => {
    // compareVersions returns the first differing part's difference, so only its sign is compared:
    // "1.2.10" against "1.3.0" stops at 2 - 3 = -1. Undefined is passed through by itself because
    // Math.sign would turn it into NaN.
    const r = compareVersions(a, b);
    expect(r === undefined ? undefined : Math.sign(r)).toBe(sign);
  });

  it('offers a newer server version after the first frame and hands its address on', async () => {
    w.fakes.app.version = '2.1.3';
    await edition('2.2.0');
    root();
    // Mounting only registers the check; drawing the frame starts it.
    w.fakes.app.drawFrame();
    await vi.waitFor(() => expect(w.fakes.dialogs.last?.kind).toBe('confirm'));
    expect(w.fakes.dialogs.last!.options).toMatchObject({ title: '版本更新', content: '新版本：2.2.0\n修复问题', confirmText: '立即更新' });
    w.fakes.dialogs.last!.close(true as never);
    await vi.waitFor(() => expect(w.fakes.launcher.opened).toEqual([`${w.standIn.url}/static/app.apk`]));
  });

  // No installed version is set here, so the equal and older cases rest on the fake's starting
  // version. "v2.2" fails the digits-only test, which leaves the order undefined.
  it.each([
    ['an equal version', '2.1.3'],
    ['an older version', '2.0.9'],
    ['an unreadable version', 'v2.2'],
  ])('shows nothing for %s', async (_name, v) => {
    await edition(v);
    root();
    w.fakes.app.drawFrame();
    await vi.waitFor(async () => expect(await w.standIn.requests('/appUpdate/getEdition')).toHaveLength(1));
    // A dialog that stays away gives nothing to wait for, so once the request has arrived the
    // reply gets 30 ms to be handled.
    await new Promise((r) => setTimeout(r, 30));
    expect(w.fakes.dialogs.shown).toEqual([]);
  });

  it('shows nothing without a reply, and never for a download address that is not trusted', async () => {
    await w.standIn.force({ path: '/appUpdate/getEdition', none: true, times: 1 });
    const s = root();
    await s._checkVersionCode();
    expect(w.fakes.dialogs.shown).toEqual([]);
    await w.standIn.force({ path: '/appUpdate/getEdition', body: { VersionName: '9.0.0', DownloadUrl: 'http://elsewhere.example.cn/app.apk' } });
    // Not awaited yet: the check stays pending on the confirm dialog, and awaiting it before the
    // dialog is closed would hang the test.
    const check = s._checkVersionCode();
    await vi.waitFor(() => expect(w.fakes.dialogs.last?.kind).toBe('confirm'));
    w.fakes.dialogs.last!.close(true as never);
    await check;
    expect(w.fakes.launcher.opened).toEqual([]);
    expect(w.fakes.dialogs.toasts).toEqual(['下载地址无效，请稍后重试']);
  });

  it('parses the updater record', () => {
    const s = root();
    const text = '{"hasUpdate":true,"isIgnorable":false,"versionCode":221.7,"versionName":"2.2.1","updateLog":"新","apkUrl":"https://x/a.apk","apkSize":12.9}';
    // Fractions are cut, not rounded: 221.7 gives 221 and 12.9 gives 12. isForce is false because
    // customParseJson sets it so for any record.
    expect(s.customParseJson(text)).toMatchObject({ hasUpdate: true, isForce: false, isIgnorable: false, versionCode: 221, versionName: '2.2.1', updateContent: '新', downloadUrl: 'https://x/a.apk', size: 12 });
    const info = AppInfo.fromJson(text)!;
    expect(info.toJson()).toBe('{"hasUpdate":true,"isIgnorable":false,"versionCode":221,"versionName":"2.2.1","updateLog":"新","apkUrl":"https://x/a.apk","apkSize":12}');
    expect(String(AppInfo.fromMap({ versionName: '1' }))).toBe('AppInfo hasUpdate: null, isIgnorable: null, versionCode: null, versionName: 1, updateLog: null, apkUrl: null, apkSize: null');
    expect(AppInfo.fromMap(null)).toBeUndefined();
  });
});

describe('remembered login', () => {
  async function store(values: Record<string, string | boolean>) {
    for (const [k, v] of Object.entries(values)) await w.fakes.prefs.set(k, v);
  }

  it('restores a stored login 2 s after start, without notifying', async () => {
    // Only the timeout functions are faked; they must be in place before `root` so that the 2000
    // ms restore timer lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await store({ consId: 'C100001', loginCode: '13800138000', remember: true, nickName: '晓明' });
    const s = root();
    const heard = vi.fn();
    s.loginNotefier.addListener(heard);
    vi.advanceTimersByTime(1999);
    await flush();
    // One millisecond before the delay ends the record is still the empty one from the start.
    expect(s.loginNotefier.loginInfo.consId).toBe('');
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(s.loginNotefier.loginInfo.consId).toBe('C100001'));
    expect(s.loginNotefier.loginInfo).toMatchObject({ remember: true, nickName: '晓明', hasPowerAccount: '' });
    expect(s.loginNotefier.isLogin).toBe(true);
    // The restore assigns the record without telling listeners, so a listener added before it
    // hears nothing.
    expect(heard).not.toHaveBeenCalled();
    await vi.waitFor(async () => expect(await w.standIn.requests('/user/getIndexImg')).toHaveLength(1));
    expect((await w.standIn.requests('/user/getIndexImg'))[0].url).toBe('/user/getIndexImg?promotionType=02');
  });

  it.each([
    ['an empty consId with remember true', { consId: '', remember: true }],
    ['an empty store', {}],
  ])('%s stays logged out', async (_name, values) => {
    await store(values);
    const s = root();
    // Called directly, which spares the 2 s wait. Without a customer id the restore forces
    // `remember` to false, even where the store says true, and sets consId to "".
    await s._readRememberedLogin();
    expect(s.loginNotefier.loginInfo).toMatchObject({ remember: false, consId: '' });
  });

  it.each([
    ['left before anyone listened (the start delay)', false, 10 * 60_000, true],
    ['left during the 2-s wait', true, 10 * 60_000, true],
    ['back within 5 min 59 s', true, 5 * 60_000 + 59_000, false],
  ])('restored while the app is away, %s: timed out as after any stay away', async (_l, heard, away, out) => {
    // setTimeout stays real, so the start's own restore is not moved on by the fake clock and the
    // direct call below does the read. Interval and Date move together, as the watch needs both.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await store({ consId: 'C100001', loginCode: '13800138000', remember: true });
    const s = root();
    // At this point nothing is remembered, so "paused" starts no watch; the restore has to start
    // it. The other branch changes only the active flag, so the state hears no event.
    if (heard) w.fakes.app.emitLifecycle('paused');
    else w.fakes.app.active = false;
    await s._readRememberedLogin();
    // The restore does not await its look at whether the app is away. This lets the watch start
    // before the clock moves, so the time away counts from here.
    await flush();
    vi.advanceTimersByTime(away);
    w.fakes.app.emitLifecycle('resumed');
    await flush();
    expect([s.loginNotefier.isLogin, w.fakes.app.exitCalls]).toEqual([!out, out ? 1 : 0]);
  });

  it('restored in the foreground: no watch', async () => {
    await store({ consId: 'C100001', loginCode: '13800138000', remember: true });
    const s = root();
    await s._readRememberedLogin();
    await flush();
    // `isActive` answers true here, so _watchIfAway returns before starting the interval.
    expect(s.idleWatch).toBeUndefined();
  });

  it('a login made before the restore is not replaced by the stored one', async () => {
    await store({ consId: 'C100001', loginCode: 'typed', remember: false });
    const s = root();
    // login puts a new record in place of the start one, and that difference makes the restore
    // return early. The stored values differ on purpose: a wrong restore would show as loginCode
    // "typed" and `remember` false.
    s.loginNotefier.login('C100001', '13800138000', 'abc12345', 'zhangxm', false, 'typed');
    s.loginNotefier.loginInfo.remember = true;
    await s._readRememberedLogin();
    expect(s.loginNotefier.loginInfo).toMatchObject({ remember: true, loginCode: '13800138000' });
    expect(s.loginNotefier.isLogin).toBe(true);
  });
});

describe('idle log-out', () => {
  async function loggedIn() {
    // Long advances also fire the 2 s restore timer; it changes nothing, because the login below
    // has already replaced the start record.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const s = root();
    s.loginNotefier.login('C1', '138', 'p', 'a', true, '138');
    // Going to the background starts the watch only for a record with `remember` true.
    s.loginNotefier.loginInfo.remember = true;
    return s;
  }
  const desktop = () => w.fakes.channels.calls.filter((c) => c.method === 'backDesktop').length;

  // Whole minutes count and must exceed 5: 359,000 ms floors to 5 and keeps the login, 360,000 ms
  // gives 6 and ends it.
  it.each([
    [5 * 60_000 + 59_000, false],
    [6 * 60_000, true],
  ])('in the background for %i ms with the watch ticking: logged out = %s', async (away, out) => {
    const s = await loggedIn();
    w.fakes.app.emitLifecycle('paused');
    vi.advanceTimersByTime(away);
    await flush();
    expect(s.loginNotefier.isLogin).toBe(!out);
    expect(desktop()).toBe(out ? 1 : 0);
    // Exactly one exit: the log-out stops its own watch, so later ticks cannot repeat it.
    expect(w.fakes.app.exitCalls).toBe(out ? 1 : 0);
    w.fakes.app.emitLifecycle('resumed');
    expect(s.idleWatch).toBeUndefined();
  });

  it('on coming back the time away is checked at once, even when the phone held the timers', async () => {
    const s = await loggedIn();
    w.fakes.app.emitLifecycle('paused');
    // Moves the clock without running any interval tick, like a phone that suspends timers. The
    // log-out below can therefore come only from the check made on "resumed".
    vi.setSystemTime(Date.now() + 6 * 60_000);
    w.fakes.app.emitLifecycle('resumed');
    await flush();
    expect([s.loginNotefier.isLogin, desktop(), w.fakes.app.exitCalls]).toEqual([false, 1, 1]);
    expect(s.idleWatch).toBeUndefined();
  });

  it('coming back sooner keeps the login and stops the watch', async () => {
    const s = await loggedIn();
    w.fakes.app.emitLifecycle('paused');
    vi.setSystemTime(Date.now() + 5 * 60_000 + 59_000);
    w.fakes.app.emitLifecycle('resumed');
    // An interval left running would pass the limit within this hour and log the user out, so the
    // unchanged login shows that it was stopped.
    vi.advanceTimersByTime(60 * 60_000);
    expect([s.loginNotefier.isLogin, w.fakes.app.exitCalls]).toEqual([true, 0]);
  });

  it('going to the background logged out starts no watch', async () => {
    const s = await loggedIn();
    s.loginNotefier.loginInfo.remember = false;
    w.fakes.app.emitLifecycle('paused');
    expect(s.idleWatch).toBeUndefined();
    // With no watch running, "resumed" skips the log-out however long the app was away.
    vi.advanceTimersByTime(60 * 60_000);
    w.fakes.app.emitLifecycle('resumed');
    expect(w.fakes.app.exitCalls).toBe(0);
  });
});

import { platform } from '../../platform';
import type { LifecycleState } from '../../platform/app';
import { isRoot } from '../../platform/navigator';
import { ScreenState } from '../../platform/screen_state';
import { PictureRotationData } from '../../information/home/picture_rotation_data';
import { AndroidBackDesktop } from '../common/android_back_desktop';
import { DioWebClient, type ServiceReply } from '../common/dio_web_client';
import { LoginNotefier } from '../common/proc_data_unit';
import { AppInfo } from './app_info';
import { appUpdater, editionUpdate, fetchEdition, type UpdateEntity } from './app_updater';

export const RESTORE_DELAY_MS = 2000;
export const IDLE_TICK_MS = 1000;
/** More than this many whole minutes in the background ends a remembered login. */
export const IDLE_MINUTES = 5;

/**
 * The parts of a version name as numbers; undefined when any part is not a number.
 * "2.1.3" gives [2, 1, 3].
 */
export function versionParts(name: unknown): number[] | undefined {
  if (typeof name !== 'string') return undefined;
  const parts = name.trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return undefined;
  return parts.map(Number);
}

/** Number by number, a missing part counting as 0: below 0 when `a` is older than `b`. */
export function compareVersions(a: unknown, b: unknown): number | undefined {
  const x = versionParts(a);
  const y = versionParts(b);
  if (!x || !y) return undefined;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}


/** The root page's state: updater, version check, remembered-login read, idle log-out. */
export class NaviagatorMainState extends ScreenState<Record<string, never>> {
  readonly loginNotefier = new LoginNotefier();
  /** When the app last went to (or came back from) the background, ms since the epoch. */
  backgroundTime?: number;
  idleWatch?: ReturnType<typeof setInterval>;
  private lifecycleChanges = 0;
  /** The root's main frame is built anew each time it changes. */
  frameBuild = 0;
  private stopObserving?: () => void;
  private restoreTimer?: ReturnType<typeof setTimeout>;
  /** The session record the process started with: any other one is a login made since. */
  private readonly startRecord = this.loginNotefier.loginInfo;

  initState(): void {
    if (platform.app.platformName() === 'android') void this.initUpdater();
    this.stopObserving = platform.app.onLifecycle((s) => this.didChangeAppLifecycleState(s));
    platform.app.afterFirstFrame(() => {
      if (this.mounted) void this._checkVersionCode();
    });
    this.restoreTimer = setTimeout(() => void this._readRememberedLogin(), RESTORE_DELAY_MS);
  }

  dispose(): void {
    this.stopObserving?.();
    clearTimeout(this.restoreTimer);
    this.stopTask();
  }

  async initUpdater(): Promise<void> {
    await appUpdater
      .init({ debug: true, isGet: true, isPostJson: false, isWifiOnly: false, isAutoMode: false, supportSilentInstall: false, enableRetry: false, timeoutMs: 250000 })
      .catch(() => false);
    appUpdater.setErrorHandler(() => undefined);
    appUpdater.setCustomParseHandler((text) => this.customParseJson(text));
  }

  customParseJson(text: string): UpdateEntity {
    const info = AppInfo.fromJson(text);
    return {
      hasUpdate: info?.hasUpdate ?? false,
      isForce: false,
      isIgnorable: info?.isIgnorable ?? false,
      versionCode: info?.versionCode,
      versionName: info?.versionName,
      updateContent: info?.updateLog,
      downloadUrl: info?.apkUrl,
      size: info?.apkSize,
    };
  }

  /** Offers the server's version when it is newer than the installed one; any doubt ends it silently. */
  async _checkVersionCode(): Promise<void> {
    const installed = await platform.app.versionName().catch(() => undefined);
    const record = await fetchEdition();
    if (!record) return;
    const order = compareVersions(installed, record.VersionName);
    if (order === undefined || order >= 0) return;
    await appUpdater.updateByInfo(editionUpdate(record, false));
  }

  /** The current record is replaced without notifying: screens see it at their next check. */
  async _readRememberedLogin(): Promise<void> {
    const n = this.loginNotefier;
    // A login made since the start stands, also one still waiting for its configuration: the
    // stored record (written by that very login) must not replace it.
    if (n.loginInfo !== this.startRecord) return;
    let r;
    try {
      r = await n.readLoginStoreAutoLogin();
    } catch {
      // An unreadable store leaves the user logged out.
      return;
    }
    if (n.loginInfo !== this.startRecord) {
      // The read set the push channel's flag from the store; the login under way had set it.
      n.isLogin = true;
      return;
    }
    if (r.consId === undefined || r.consId === '') {
      r.remember = false;
      // Logged out, requests carry the customer id as "", as before the restore.
      r.consId = '';
    }
    this.loginNotefier.loginInfo = r;
    if (r.remember === true) void this._watchIfAway();
    const reply = await new DioWebClient().get<ServiceReply>('/user/getIndexImg?promotionType=02');
    if (reply?.codes === 700) PictureRotationData.listFrom(reply.rows);
  }

  /**
   * A login restored while the app is away (it left during the start, before anyone listened) is
   * watched as if it had just gone: no "paused" will come for it. A change of the life cycle
   * meanwhile has been handled with the restored record and stands.
   */
  private async _watchIfAway(): Promise<void> {
    const seen = this.lifecycleChanges;
    const active = await platform.app.isActive().catch(() => true);
    if (active || seen !== this.lifecycleChanges || !this.mounted || this.idleWatch !== undefined) return;
    this.backgroundTime = Date.now();
    this.task();
  }

  private elapsedMinutes(): number {
    return Math.floor((Date.now() - (this.backgroundTime ?? Date.now())) / 60000);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    this.lifecycleChanges++;
    if (state === 'paused') {
      if (this.loginNotefier.loginInfo.remember === true) {
        this.backgroundTime = Date.now();
        this.task();
      }
    } else if (state === 'resumed') {
      // Phones suspend timers in the background: the time away is checked at once.
      if (this.idleWatch !== undefined && this.elapsedMinutes() > IDLE_MINUTES) {
        this._idleLogout();
        return;
      }
      this.backgroundTime = Date.now();
      this.stopTask();
    }
  }

  task(): void {
    this.stopTask();
    this.idleWatch = setInterval(() => {
      if (this.elapsedMinutes() > IDLE_MINUTES) this._idleLogout();
    }, IDLE_TICK_MS);
  }

  stopTask(): void {
    clearInterval(this.idleWatch);
    this.idleWatch = undefined;
  }

  /**
   * Where the app cannot close itself, the next person finds it as the log-out left it: every page
   * and box above the root's frame goes (its own notice boxes too), and the frame is built again,
   * logged out, on its first tab.
   */
  private _idleLogout(): void {
    platform.navigator.popUntil(isRoot);
    void this.loginNotefier.logout();
    this.frameBuild++;
    this.setState();
    void AndroidBackDesktop.backToDesktop().catch(() => false);
    platform.app.exitApp();
    this.stopTask();
  }
}

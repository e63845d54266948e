// The real seams: Capacitor plugins on devices, and in the browser stand-ins that record what they were asked on the page.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Badge as BadgePlugin } from '@capawesome/capacitor-badge';
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import type { AppServices, DeviceRecord, LifecycleState, PlatformName } from '../app';
import type { FileStore } from '../files';
import type { HttpRequest, HttpResponse, HttpTransport } from '../http';
import type { Launcher } from '../launcher';
import { MissingPluginException, PlatformException, type NativeChannels } from '../native_channel';
import type { Badge, LocalNotice, LocalNotifications } from '../notifications';
import type { PermissionStatus, Permissions } from '../permissions';
import type { PreferenceStore, PrefValue } from '../prefs';
import type { Socket, SocketFactory, SocketHandlers } from '../socket';
import { FetchTransport } from './fetch_transport';

/**
 * Asked on each call; the classes below use it to choose between a device plugin and the page's
 * own means.
 */
export const isNative = () => Capacitor.isNativePlatform();

/** Values are kept as JSON so a bool reads back as a bool. */
export class CapacitorPrefs implements PreferenceStore {
  /**
   * A missing key comes back from the plugin as null and is turned into undefined, so callers can
   * tell "never set" from a stored false or 0.
   */
  async get(key: string): Promise<PrefValue | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      return JSON.parse(value) as PrefValue;
    } catch {
      // Text that is not valid JSON was not written by set; it is handed back as it stands instead
      // of failing the read.
      return value;
    }
  }
  async set(key: string, value: PrefValue) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async keys() {
    return (await Preferences.keys()).keys;
  }
}

/** Native HTTP on devices (it may set Cookie and read Set-Cookie); fetch in the browser. */
export class DeviceTransport implements HttpTransport {
  private readonly web = new FetchTransport();
  async send(req: HttpRequest): Promise<HttpResponse> {
    if (!isNative()) return this.web.send(req);
    // A time-out of 0 is passed as undefined, so the plugin gets no limit from the request rather
    // than a limit of zero.
    const res = await CapacitorHttp.request({
      method: req.method,
      url: req.url,
      headers: req.headers,
      data: req.body,
      connectTimeout: req.connectTimeoutMs || undefined,
      readTimeout: req.receiveTimeoutMs || undefined,
      responseType: req.responseType === 'bytes' ? 'arraybuffer' : 'text',
    });
    const headers: Record<string, string> = {};
    let setCookies: string[] = [];
    for (const [k, v] of Object.entries(res.headers ?? {})) {
      headers[k.toLowerCase()] = String(v);
      // Several cookies may arrive joined in one header. The split is at a line break, or at a
      // comma only when a name and "=" follow: "a=1,b=2" gives two entries, while the comma after
      // the weekday in an Expires attribute splits nothing.
      if (k.toLowerCase() === 'set-cookie') setCookies = String(v).split(/\n|,(?=\s*[^;,=\s]+=)/);
    }
    const out: HttpResponse = { status: res.status, headers, setCookies };
    if (req.responseType === 'bytes') {
      const b64 = typeof res.data === 'string' ? res.data : '';
      // The plugin delivers binary replies as base64 text. atob gives one character per byte, so
      // each char code is the byte itself; a reply that is not text becomes an empty array.
      out.bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    } else out.text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
    return out;
  }
}

export class BrowserSockets implements SocketFactory {
  /** Browsers cannot send handshake headers; the address carries what the server needs. */
  connect(url: string, h: SocketHandlers): Socket {
    // The handlers are attached in the same turn that creates the socket. Its events come in later
    // tasks, so none is missed.
    const ws = new WebSocket(url);
    ws.onopen = () => h.onOpen?.();
    ws.onmessage = (e) => h.onMessage?.(typeof e.data === 'string' ? e.data : String(e.data));
    ws.onclose = (e) => h.onClose?.(e.code, e.reason);
    ws.onerror = (e) => h.onError?.(e);
    return {
      send: (t) => ws.send(t),
      close: () => ws.close(),
      // A getter, so each read asks the socket for its present state; a plain property would keep
      // the value from the moment of connecting, when the socket is not open yet.
      get isOpen() {
        return ws.readyState === WebSocket.OPEN;
      },
    };
  }
}

export class CapacitorApp implements AppServices {
  /**
   * All back presses, from the plugin or from the browser's history, are passed to this set.
   * Adding the same function twice keeps one entry, and one removal then ends it.
   */
  private backListeners = new Set<() => void>();

  constructor() {
    if (isNative()) {
      void App.addListener('backButton', () => this.backListeners.forEach((l) => l()));
    } else {
      // One guard entry keeps the browser's back inside the app: each back is re-armed.
      history.pushState({ qcGuard: true }, '');
      // Going back uses up the guard entry. A new one is pushed before the listeners run, so the
      // next back press again has an entry to leave and the page stays loaded.
      window.addEventListener('popstate', () => {
        history.pushState({ qcGuard: true }, '');
        this.backListeners.forEach((l) => l());
      });
    }
  }

  platformName(): PlatformName {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  async versionName(): Promise<string> {
    if (isNative()) return (await App.getInfo()).version;
    return import.meta.env.VITE_APP_VERSION ?? '2.1.3';
  }

  /**
   * There is no device record in the browser. On devices the same plugin identifier is filed under
   * a different field for each platform.
   */
  async deviceInfo(): Promise<DeviceRecord | undefined> {
    const p = this.platformName();
    if (p === 'web') return undefined;
    const { identifier } = await Device.getId();
    return p === 'ios' ? { platform: 'ios', identifierForVendor: identifier } : { platform: 'android', id: identifier };
  }

  onLifecycle(listener: (s: LifecycleState) => void): () => void {
    if (isNative()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
      // addListener answers with a promise, so the handle may not exist yet when the caller
      // unsubscribes. Removal is chained onto that promise and takes place as soon as the handle
      // is there.
      return () => void handle.then((h) => h.remove());
    }
    const onVis = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVis);
    return () => document.removeEventListener('visibilitychange', onVis);
  }

  async isActive(): Promise<boolean> {
    if (isNative()) return (await App.getState()).isActive;
    return document.visibilityState !== 'hidden';
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  afterFirstFrame(callback: () => void): void {
    // A frame callback runs before its frame is painted. The second request, made inside the
    // first, runs ahead of the following frame, by which time the first has had its chance to be
    // drawn.
    requestAnimationFrame(() => requestAnimationFrame(callback));
  }

  exitApp(): void {
    if (isNative()) void App.exitApp();
    else {
      // A page cannot close its tab: the request is recorded where a person or a test can see it.
      const el = document.documentElement;
      // The count is kept as text in the attribute: absent reads as 0, so the first request writes
      // "1" and the second "2".
      el.dataset.exitRequests = String(Number(el.dataset.exitRequests ?? '0') + 1);
    }
  }
}

/** Addresses of other apps (map apps); a browser has none of them. */
const appScheme = (url: string) => !/^(https?|tel|mailto|sms):/i.test(url);

/**
 * In the browser an app address is recorded on the page instead of opened, and whether
 * "the app is installed" is the page's switch `data-map-app` ("none": not installed).
 */
function recordLaunch(url: string) {
  const el = document.documentElement;
  el.dataset.launchedUrl = url;
  // One element serves all launches: a later address replaces the text of the earlier one. A tap
  // removes the element, and the next launch then builds it anew.
  let host = document.getElementById('qc-launched');
  if (!host) {
    host = document.createElement('div');
    host.id = 'qc-launched';
    host.setAttribute('role', 'status');
    document.body.appendChild(host);
  }
  host.textContent = `已请求打开：${url}`;
  host.onclick = () => host?.remove();
}

export class SystemLauncher implements Launcher {
  /**
   * Exceptions become false, so callers need only check the result. For app addresses on devices
   * the answer is the plugin's; for the other kinds true means only that the address was handed
   * over, not that something opened.
   */
  async openUrl(url: string): Promise<boolean> {
    try {
      if (isNative()) {
        if (appScheme(url)) return (await AppLauncher.openUrl({ url })).completed;
        if (url.startsWith('tel:')) window.location.assign(url);
        else window.open(url, '_system');
        return true;
      }
      if (appScheme(url)) {
        recordLaunch(url);
        return true;
      }
      // This navigates the current page itself, so for an http address the app's page is left
      // behind.
      window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  }

  async canOpenUrl(url: string): Promise<boolean> {
    try {
      if (isNative()) return (await AppLauncher.canOpenUrl({ url })).value;
      // Web, phone, mail and SMS addresses count as openable without a check; the page's switch
      // affects app addresses only.
      return !appScheme(url) || document.documentElement.dataset.mapApp !== 'none';
    } catch {
      return false;
    }
  }
}

/** On devices: the system's notifications. In the browser: a banner in the page a person can tap. */
export class DeviceNotifications implements LocalNotifications {
  private onTap?: (payload: string) => void;
  private listening = false;

  /**
   * May be called again: the new callback replaces the old one, while the plugin listener is
   * registered once.
   */
  async init(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
    if (!isNative() || this.listening) return;
    // Set before the first await, so a second init during the permission question does not add a
    // second listener, which would report each tap twice.
    this.listening = true;
    // A failing permission request is ignored so that the tap listener is still registered.
    await LocalNotificationsPlugin.requestPermissions().catch(() => undefined);
    await LocalNotificationsPlugin.addListener('localNotificationActionPerformed', (a) => {
      const payload = (a.notification.extra as { payload?: string } | undefined)?.payload ?? '';
      // The callback is looked up at the time of the tap, so the one from the latest init is
      // called.
      this.onTap?.(payload);
    });
  }

  async show(n: LocalNotice): Promise<void> {
    if (isNative()) {
      // The payload travels in extra, which is where the listener added in init reads it back
      // after a tap.
      await LocalNotificationsPlugin.schedule({ notifications: [{ id: n.id, title: n.title, body: n.body, extra: { payload: n.payload } }] });
      return;
    }
    showBanner(n, () => this.onTap?.(n.payload));
  }

  async clearDelivered(): Promise<void> {
    if (isNative()) {
      await LocalNotificationsPlugin.removeAllDeliveredNotifications();
      return;
    }
    document.querySelectorAll('#qc-notices .qc-notice').forEach((el) => el.remove());
  }
}

/**
 * Banners are stacked, not matched by id: showing the same id twice leaves two of them on the page
 * until each is tapped, cleared or timed out.
 */
function showBanner(n: LocalNotice, onTap: () => void) {
  let host = document.getElementById('qc-notices');
  if (!host) {
    host = document.createElement('div');
    host.id = 'qc-notices';
    document.body.appendChild(host);
  }
  const el = document.createElement('div');
  el.className = 'qc-notice';
  el.dataset.id = String(n.id);
  const title = document.createElement('div');
  title.className = 'qc-notice-title';
  // Set as text, so any markup in a notice is displayed literally instead of being interpreted;
  // the body is treated the same way.
  title.textContent = n.title;
  const body = document.createElement('div');
  body.className = 'qc-notice-body';
  body.textContent = n.body;
  el.append(title, body);
  el.onclick = () => {
    el.remove();
    onTap();
  };
  host.prepend(el);
  // The banner goes after 8 seconds. If a tap or clearDelivered has removed it before that, the
  // late remove does nothing.
  setTimeout(() => el.remove(), 8000);
}

export class DeviceBadge implements Badge {
  async set(count: number): Promise<void> {
    // A failure of the badge plugin is swallowed, so set still resolves and callers need not guard
    // against it.
    if (isNative()) await BadgePlugin.set({ count }).catch(() => undefined);
    else document.documentElement.dataset.badge = String(count);
  }
}

/**
 * Plugin calls resolve with an object, so the method's real result is wrapped in value and
 * unwrapped again by CapacitorChannels.invoke.
 */
interface ChannelPlugin {
  invoke(options: { method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>;
}

/** The web stand-in of the native side: records calls and answers the methods the native side has. */
const webHandled: Record<string, string[]> = {
  'android/back/desktop': ['backDesktop', 'getbadge'],
  'qc/overlay/permission': ['test1'],
};
export const webChannelCalls: { channel: string; method: string; args?: Record<string, unknown> }[] = [];

/**
 * The channels that can be used at all. One without an entry is refused in invoke before a plugin
 * is registered; a new channel also needs its methods in webHandled to answer in the browser.
 */
const pluginNames: Record<string, string> = {
  'android/back/desktop': 'AndroidBackDesktop',
  'qc/overlay/permission': 'QcOverlayPermission',
};

export class CapacitorChannels implements NativeChannels {
  private plugins = new Map<string, ChannelPlugin>();

  /**
   * Failures leave here as one of two exceptions: MissingPluginException when nobody handles the
   * call, PlatformException when the handler itself failed. In the browser, "getbadge" on
   * "android/back/desktop" is recorded and gives null, whereas an unlisted method is recorded and
   * then throws MissingPluginException.
   */
  async invoke(channel: string, method: string, args?: Record<string, unknown>): Promise<unknown> {
    const name = pluginNames[channel];
    if (!name) throw new MissingPluginException(channel, method);
    // A plugin is registered on the first call of its channel and reused afterwards.
    let plugin = this.plugins.get(channel);
    if (!plugin) {
      plugin = registerPlugin<ChannelPlugin>(name, {
        web: {
          invoke: async ({ method: m, args: a }: { method: string; args?: Record<string, unknown> }) => {
            webChannelCalls.push({ channel, method: m, args: a });
            if (!webHandled[channel]?.includes(m)) throw new MissingPluginException(channel, m);
            return { value: null };
          },
        } as unknown as ChannelPlugin,
      });
      this.plugins.set(channel, plugin);
    }
    try {
      return (await plugin.invoke({ method, args })).value;
    } catch (e) {
      if (e instanceof MissingPluginException) throw e;
      const code = (e as { code?: string }).code;
      // Capacitor's own codes for a plugin or method the platform lacks; they are translated so
      // that callers see the same exception as in the browser.
      if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') throw new MissingPluginException(channel, method);
      throw new PlatformException(String((e as Error).message ?? e), code);
    }
  }
}

/** The browser asks for camera and files itself when used; devices ask through the plugins. */
/** The storage permission on Android is the Filesystem plugin's; the others are granted. */
export class DevicePermissions implements Permissions {
  private storage(p: string): boolean {
    return p === 'storage' && isNative() && Capacitor.getPlatform() === 'android';
  }
  async status(p: string): Promise<PermissionStatus> {
    if (!this.storage(p)) return 'granted';
    // If the check itself fails, the answer is "denied", so an error never passes for a
    // permission.
    return fromPluginState((await Filesystem.checkPermissions().catch(() => ({ publicStorage: 'denied' as const }))).publicStorage);
  }
  async request(p: string): Promise<PermissionStatus> {
    if (!this.storage(p)) return 'granted';
    return fromPluginState((await Filesystem.requestPermissions().catch(() => ({ publicStorage: 'denied' as const }))).publicStorage);
  }
}

/**
 * Whatever is neither granted nor denied, such as Capacitor's "prompt", means the person can still
 * be asked.
 */
function fromPluginState(state: string): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'notDetermined';
}

/** Files through the Filesystem plugin (IndexedDB in the browser). Paths are relative to Documents. */
export class CapacitorFiles implements FileStore {
  async documentsDir() {
    // A folder name relative to Documents, not an absolute path; the other methods add the
    // Documents directory themselves.
    return 'qc';
  }
  async write(path: string, bytes: Uint8Array) {
    // The plugin takes binary data as base64 text. With recursive, missing parent folders are
    // created instead of failing the write.
    await Filesystem.writeFile({ path, data: toBase64(bytes), directory: Directory.Documents, recursive: true });
  }
  async read(path: string) {
    try {
      const r = await Filesystem.readFile({ path, directory: Directory.Documents });
      // Text is base64 and is decoded byte by byte; otherwise the data is a Blob, whose buffer is
      // read.
      return typeof r.data === 'string' ? Uint8Array.from(atob(r.data), (c) => c.charCodeAt(0)) : new Uint8Array(await r.data.arrayBuffer());
    } catch {
      // Any failure, not just a missing file, reads as undefined.
      return undefined;
    }
  }
  async exists(path: string) {
    try {
      await Filesystem.stat({ path, directory: Directory.Documents });
      return true;
    } catch {
      return false;
    }
  }
  async remove(path: string) {
    // Errors are ignored, so removing a file that does not exist is fine; rename relies on this.
    await Filesystem.deleteFile({ path, directory: Directory.Documents }).catch(() => undefined);
  }
  async rename(from: string, to: string) {
    // Clears the target so that an existing file there does not stand in the way. The two paths
    // must differ, since the target is deleted before the move.
    await this.remove(to);
    await Filesystem.rename({ from, to, directory: Directory.Documents, toDirectory: Directory.Documents });
  }
  async uri(path: string) {
    // The browser has no file address to give, so the bare name is returned: "qc/a.pdf" gives
    // "a.pdf", and a path without a slash comes back whole.
    if (!isNative()) return path.slice(path.lastIndexOf('/') + 1);
    try {
      return (await Filesystem.getUri({ path, directory: Directory.Documents })).uri;
    } catch {
      return undefined;
    }
  }
}

/**
 * Each byte becomes one character from 0 to 255, the range btoa accepts. Reading in CapacitorFiles
 * reverses this with atob.
 */
function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

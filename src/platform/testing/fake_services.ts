/*
 * Keeps platform services in memory so tests can drive the app without a device. The app side
 * calls the interface methods, which log their input or answer from public fields and maps. The
 * test side sets those fields beforehand and plays the platform through extra methods, such as
 * emitting a lifecycle state or opening a socket. Nothing happens by itself: a socket stays
 * unopened and a frame callback stays queued until the test acts.
 */
import type { AppServices, DeviceRecord, LifecycleState, PlatformName } from '../app';
import type { FileStore } from '../files';
import type { Launcher } from '../launcher';
import { MissingPluginException, type NativeChannels } from '../native_channel';
import type { Badge, LocalNotice, LocalNotifications } from '../notifications';
import type { PermissionStatus, Permissions } from '../permissions';
import type { PreferenceStore, PrefValue } from '../prefs';
import type { Socket, SocketFactory, SocketHandlers } from '../socket';

export class FakePrefs implements PreferenceStore {
  readonly data = new Map<string, PrefValue>();
  async get(key: string) {
    return this.data.get(key);
  }
  async set(key: string, value: PrefValue) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async keys() {
    return [...this.data.keys()];
  }
}

export class FakeApp implements AppServices {
  name: PlatformName = 'android';
  version = '2.1.3';
  device: DeviceRecord | undefined = { platform: 'android', id: 'TEST.DEVICE.01' };
  exitCalls = 0;
  /** In the foreground; a lifecycle event moves it. */
  active = true;
  private lifecycle = new Set<(s: LifecycleState) => void>();
  private back = new Set<() => void>();
  private frameCallbacks: (() => void)[] = [];

  platformName() {
    return this.name;
  }
  async versionName() {
    return this.version;
  }
  async deviceInfo() {
    return this.device;
  }
  onLifecycle(l: (s: LifecycleState) => void) {
    this.lifecycle.add(l);
    return () => this.lifecycle.delete(l);
  }
  async isActive() {
    return this.active;
  }
  onBackButton(l: () => void) {
    this.back.add(l);
    return () => this.back.delete(l);
  }
  afterFirstFrame(cb: () => void) {
    this.frameCallbacks.push(cb);
  }
  exitApp() {
    this.exitCalls++;
  }

  emitLifecycle(state: LifecycleState) {
    // Moved before the listeners run, so one that asks `isActive` sees the new value. 'paused'
    // gives false and 'resumed' gives true; any other state leaves it alone.
    if (state === 'paused' || state === 'resumed') this.active = state === 'resumed';
    this.lifecycle.forEach((l) => l(state));
  }
  pressBack() {
    this.back.forEach((l) => l());
  }
  /** Runs the callbacks waiting for the first frame. */
  drawFrame() {
    // Taking the whole queue out first means each callback runs once, and one registered by a
    // running callback waits for the next `drawFrame`.
    const cbs = this.frameCallbacks.splice(0);
    cbs.forEach((cb) => cb());
  }
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  answer = true;
  /** What `canOpenUrl` answers. */
  canOpen = true;
  async openUrl(url: string) {
    this.opened.push(url);
    return this.answer;
  }
  async canOpenUrl(url: string) {
    this.asked.push(url);
    return this.canOpen;
  }
}

export class FakeNotifications implements LocalNotifications {
  readonly shown: LocalNotice[] = [];
  onTap?: (payload: string) => void;
  initCalls = 0;
  async init(onTap: (payload: string) => void) {
    this.initCalls++;
    this.onTap = onTap;
  }
  async show(n: LocalNotice) {
    this.shown.push(n);
  }
  /** How many notices were in the tray at each clearing; a tap on a cleared one is still possible, as a late tap is. */
  readonly cleared: number[] = [];
  async clearDelivered() {
    // Logs the running total, as `shown` keeps its notices and `tap` can still reach them. Two
    // notices, a clearing, a third notice and another clearing give [2, 3].
    this.cleared.push(this.shown.length);
  }
  tap(index = this.shown.length - 1) {
    // Before `init` there is no handler, and the optional call skips even the payload lookup.
    // After it, `index` must point at a shown notice, so tapping with none shown throws.
    this.onTap?.(this.shown[index].payload);
  }
}

export class FakeBadge implements Badge {
  readonly counts: number[] = [];
  async set(count: number) {
    this.counts.push(count);
  }
}

/** Answers the methods it was given; any other method has no native handler. */
export class FakeChannels implements NativeChannels {
  readonly calls: { channel: string; method: string; args?: Record<string, unknown> }[] = [];
  readonly handlers = new Map<string, (args?: Record<string, unknown>) => unknown>();
  async invoke(channel: string, method: string, args?: Record<string, unknown>) {
    this.calls.push({ channel, method, args });
    // `handle` builds the same "channel#method" key, so handling a pair again replaces its earlier
    // handler. The call is already logged here, so unhandled ones appear in `calls` too.
    const h = this.handlers.get(`${channel}#${method}`);
    if (!h) throw new MissingPluginException(channel, method);
    // A handler may return a promise or throw: inside this async method the first is awaited and
    // the second becomes a rejection.
    return h(args);
  }
  handle(channel: string, method: string, h: (args?: Record<string, unknown>) => unknown = () => null) {
    this.handlers.set(`${channel}#${method}`, h);
  }
}

export class FakePermissions implements Permissions {
  readonly statuses = new Map<string, PermissionStatus>();
  /** What the user answers at the prompt. */
  readonly answers = new Map<string, PermissionStatus>();
  readonly requested: string[] = [];
  async status(p: string) {
    return this.statuses.get(p) ?? 'notDetermined';
  }
  async request(p: string) {
    this.requested.push(p);
    const current = this.statuses.get(p);
    // A permanent denial stands: the request is logged, but a prepared entry in `answers` is not
    // consulted.
    if (current === 'permanentlyDenied') return current;
    // With no prepared answer the user is taken to agree. The result is stored, so a permission
    // that was 'notDetermined' reads 'granted' from `status` afterwards.
    const a = this.answers.get(p) ?? 'granted';
    this.statuses.set(p, a);
    return a;
  }
}

export class FakeSocket implements Socket {
  readonly sent: string[] = [];
  isOpen = false;
  closed = false;
  constructor(readonly url: string, readonly handlers: SocketHandlers, readonly headers?: Record<string, string>) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // Closing from the app's side doesn't call `onClose`; a test that wants that event calls
    // `serverClose`.
    if (this.closed) return;
    this.closed = true;
    this.isOpen = false;
  }
  // what the server side does
  open() {
    // Set before the handler runs, so code reacting to `onOpen` already sees an open socket.
    this.isOpen = true;
    this.handlers.onOpen?.();
  }
  receive(text: string) {
    this.handlers.onMessage?.(text);
  }
  serverClose(code = 1000, reason = '') {
    // `closed` is left alone here, which lets a test tell the app's own close from one by the
    // server.
    this.isOpen = false;
    this.handlers.onClose?.(code, reason);
  }
  fail(error: unknown = new Error('socket error')) {
    // Only reports the error; `isOpen` keeps its value until a close is played as well.
    this.handlers.onError?.(error);
  }
}

export class FakeSockets implements SocketFactory {
  readonly sockets: FakeSocket[] = [];
  connect(url: string, handlers: SocketHandlers, headers?: Record<string, string>) {
    // The socket is returned unopened, so the caller can store it before the test calls `open`.
    const s = new FakeSocket(url, handlers, headers);
    this.sockets.push(s);
    return s;
  }
  get last(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
}

export class FakeFiles implements FileStore {
  readonly data = new Map<string, Uint8Array>();
  async documentsDir() {
    return '/docs';
  }
  async write(path: string, bytes: Uint8Array) {
    this.data.set(path, bytes);
  }
  async read(path: string) {
    return this.data.get(path);
  }
  async exists(path: string) {
    return this.data.has(path);
  }
  async remove(path: string) {
    this.data.delete(path);
  }
  async rename(from: string, to: string) {
    const b = this.data.get(from);
    // A missing source rejects before the map is touched. An empty file still passes, since its
    // byte array is an object and so truthy.
    if (!b) throw new Error(`no file ${from}`);
    // Deleting before setting matters when `from` and `to` are equal: the other order would lose
    // the file. An existing file at `to` is overwritten.
    this.data.delete(from);
    this.data.set(to, b);
  }
  /** The device's answer: an Android file URI under the public storage, percent-encoded as the platform gives it. */
  uriRoot: string | undefined = 'file:///storage/emulated/0/Documents';
  async uri(path: string) {
    // `encodeURI` keeps slashes and escapes spaces, so '/docs/a b.pdf' ends as
    // '/Documents/docs/a%20b.pdf'. The path need not exist in `data`.
    return this.uriRoot === undefined ? undefined : this.uriRoot + encodeURI(path);
  }
}

// Recording fakes of every platform seam for the state tests, and the helpers that mount a screen state.
import { installPlatform } from '../index';
import { FetchTransport } from '../web/fetch_transport';
import { FakeDialogs } from './fake_dialogs';
import { FakeMedia } from './fake_media';
import { FakeNavigator } from './fake_navigator';
import { FakeAlipay, FakeWeChat } from './fake_payments';
import { FakeShare } from './fake_share';
import { FakeTextScale } from './fake_text_scale';
import { FakeWebPages } from './fake_web_pages';
import { FakeGallery } from './fake_gallery';
import { FakeApp, FakeBadge, FakeChannels, FakeFiles, FakeLauncher, FakeNotifications, FakePermissions, FakePrefs, FakeSockets } from './fake_services';

export * from './fake_dialogs';
export * from './fake_media';
export * from './fake_navigator';
export * from './fake_payments';
export * from './fake_services';
export * from './fake_share';
export * from './fake_text_scale';
export * from './fake_web_pages';
export * from './fake_gallery';

export interface FakePlatform {
  navigator: FakeNavigator;
  dialogs: FakeDialogs;
  prefs: FakePrefs;
  sockets: FakeSockets;
  app: FakeApp;
  launcher: FakeLauncher;
  notifications: FakeNotifications;
  badge: FakeBadge;
  channels: FakeChannels;
  permissions: FakePermissions;
  files: FakeFiles;
  textScale: FakeTextScale;
  webPages: FakeWebPages;
  media: FakeMedia;
  alipay: FakeAlipay;
  wechat: FakeWeChat;
  gallery: FakeGallery;
  share: FakeShare;
}

/**
 * Installs a fresh recording fake of every seam. HTTP stays real: tests talk to
 * a stand-in on 127.0.0.1 (see devserver/testing.ts).
 */
export function installFakePlatform(): FakePlatform {
  const navigator = new FakeNavigator();
  const fakes: FakePlatform = {
    navigator,
    dialogs: new FakeDialogs(navigator),
    prefs: new FakePrefs(),
    sockets: new FakeSockets(),
    app: new FakeApp(),
    launcher: new FakeLauncher(),
    notifications: new FakeNotifications(),
    badge: new FakeBadge(),
    channels: new FakeChannels(),
    permissions: new FakePermissions(),
    files: new FakeFiles(),
    textScale: new FakeTextScale(),
    webPages: new FakeWebPages(),
    media: new FakeMedia(),
    alipay: new FakeAlipay(),
    wechat: new FakeWeChat(),
    gallery: new FakeGallery(),
    share: new FakeShare(),
  };
  installPlatform({ ...fakes, http: new FetchTransport() });
  return fakes;
}

/** Mounts a screen state as its view would (initState runs) and returns it. */
export function mountState<S extends { _mount(r?: () => void): void }>(state: S, rebuild?: () => void): S {
  state._mount(rebuild);
  return state;
}

/** Lets pending promise callbacks run (works with fake timers too). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise<void>((r) => queueMicrotask(r));
}

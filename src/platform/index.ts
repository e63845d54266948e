// The platform layer: one seam per device service and the UI toolkit; the app installs the real ones, tests the fakes.
import type { AlipayBridge } from './alipay';
import type { AppServices } from './app';
import type { Dialogs } from './dialogs';
import type { FileStore } from './files';
import type { Gallery } from './gallery';
import type { HttpTransport } from './http';
import type { Launcher } from './launcher';
import type { Media } from './media';
import type { NativeChannels } from './native_channel';
import type { Navigator } from './navigator';
import type { Badge, LocalNotifications } from './notifications';
import type { Permissions } from './permissions';
import type { PreferenceStore } from './prefs';
import type { Share } from './share';
import type { SocketFactory } from './socket';
import type { TextScale } from './text_scale';
import type { WebPageHost } from './web_pages';
import type { WeChatBridge } from './wechat';

/** Every seam to the device and the UI toolkit; the app and tests install implementations. */
export interface Platform {
  navigator: Navigator;
  dialogs: Dialogs;
  prefs: PreferenceStore;
  http: HttpTransport;
  sockets: SocketFactory;
  app: AppServices;
  launcher: Launcher;
  notifications: LocalNotifications;
  badge: Badge;
  channels: NativeChannels;
  permissions: Permissions;
  files: FileStore;
  textScale: TextScale;
  webPages: WebPageHost;
  media: Media;
  alipay: AlipayBridge;
  wechat: WeChatBridge;
  gallery: Gallery;
  share: Share;
}

const installed: Partial<Platform> = {};

/** The installed seams; using one that nobody installed is a programming error. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: string) {
    const seam = installed[key as keyof Platform];
    if (!seam) throw new Error(`platform seam "${key}" is not installed`);
    return seam;
  },
});

export function installPlatform(seams: Partial<Platform>): void {
  Object.assign(installed, seams);
}

export { ChangeNotifier } from './change_notifier';
export { ScreenState } from './screen_state';
export type { RouteInfo, RouteOptions, RoutePredicate, WillPop } from './navigator';

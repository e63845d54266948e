import { installPlatform } from './index';
import { AntdDialogs } from './web/antd_dialogs';
import {
  BrowserSockets,
  CapacitorApp,
  CapacitorChannels,
  CapacitorFiles,
  CapacitorPrefs,
  DeviceBadge,
  DeviceNotifications,
  DevicePermissions,
  DeviceTransport,
  SystemLauncher,
} from './web/capacitor_services';
import { DeviceMedia } from './web/media';
import { PageStack } from './web/page_stack';
import { DeviceTextScale } from './web/text_scale';
import { DeviceWebPages } from './web/web_pages';
import { BrowserWeChat } from './web/wechat';

/** Installs the real seams; returns the page stack the root view renders. */
export function installRealPlatform(): PageStack {
  const navigator = new PageStack();
  const app = new CapacitorApp();
  installPlatform({
    navigator,
    dialogs: new AntdDialogs(),
    prefs: new CapacitorPrefs(),
    http: new DeviceTransport(),
    sockets: new BrowserSockets(),
    app,
    launcher: new SystemLauncher(),
    notifications: new DeviceNotifications(),
    badge: new DeviceBadge(),
    channels: new CapacitorChannels(),
    permissions: new DevicePermissions(),
    files: new CapacitorFiles(),
    textScale: new DeviceTextScale(),
    webPages: new DeviceWebPages(),
    media: new DeviceMedia(),
    // Until the native SDK plugin arrives, devices record shares like the browser.
    wechat: new BrowserWeChat(),
  });
  // The system back always reaches the page stack.
  app.onBackButton(() => void navigator.maybePop());
  return navigator;
}

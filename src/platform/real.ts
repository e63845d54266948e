/*
 * Builds the device-backed services, hands them to installPlatform in one set, and connects the
 * system back to the page stack. One PageStack runs through it: the dialogs are built on it, the
 * back handler pops it, and the caller gets it to render.
 */
import { installPlatform } from './index';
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
import { StackDialogs } from './web/stack_dialogs';
import { DeviceMedia } from './web/media';
import { DeviceShare } from './web/share';
import { PageStack } from './web/page_stack';
import { DeviceTextScale } from './web/text_scale';
import { DeviceWebPages } from './web/web_pages';
import { lazyAlipay, lazyGallery, lazyWeChat } from './web/lazy_sdks';

/**
 * Installs the real seams; returns the page stack the root view renders.
 * `hooksBase`: where the browser's simulated payment screens report to the stand-in.
 */
export function installRealPlatform(hooksBase = window.location.origin): PageStack {
  // Made before the set, because StackDialogs needs this same instance for its boxes to lie on the
  // stack that is rendered.
  const navigator = new PageStack();
  // Held in a variable so the back handler can be attached to the installed instance.
  const app = new CapacitorApp();
  installPlatform({
    navigator,
    dialogs: new StackDialogs(navigator),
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
    alipay: lazyAlipay(hooksBase),
    wechat: lazyWeChat(hooksBase),
    gallery: lazyGallery,
    share: new DeviceShare(),
  });
  // The system back always reaches the page stack.
  app.onBackButton(() => void navigator.maybePop());
  return navigator;
}

import { platform } from '../../platform';
import { PlatformException } from '../../platform/native_channel';

export const BACK_DESKTOP_CHANNEL = 'android/back/desktop';
/** The second native channel, answered after the overlay-permission notice. */
export const OVERLAY_CHANNEL = 'qc/overlay/permission';

/** Error answers of the native side are ignored; a missing handler reaches the caller. */
async function invoke(channel: string, method: string, args?: Record<string, unknown>): Promise<void> {
  try {
    await platform.channels.invoke(channel, method, args);
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
  }
}

export class AndroidBackDesktop {
  /** Sends the app to the background without ending it. */
  static async backToDesktop(): Promise<boolean> {
    await invoke(BACK_DESKTOP_CHANNEL, 'backDesktop');
    return false;
  }

  static async showbadge(badgenum: number): Promise<void> {
    await invoke(BACK_DESKTOP_CHANNEL, 'getbadge', { badgenum });
  }

  static async showbadgeTwo(): Promise<void> {
    await invoke(OVERLAY_CHANNEL, 'test1', { badgenum: 'test1' });
  }
}

/** Puts the unread count on the launcher badge: the native channel on Android, the app-icon badge elsewhere. */
export function showBadge(count: number): void {
  if (platform.app.platformName() === 'android') void AndroidBackDesktop.showbadge(count).catch(() => undefined);
  else void platform.badge.set(count).catch(() => undefined);
}

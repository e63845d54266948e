import { platform } from '../../../platform';
import { AndroidBackDesktop } from '../../common/android_back_desktop';

/** Puts the unread count on the launcher badge: the native channel on Android, the app-icon badge elsewhere. */
export function showBadge(count: number): void {
  if (platform.app.platformName() === 'android') void AndroidBackDesktop.showbadge(count).catch(() => undefined);
  else void platform.badge.set(count).catch(() => undefined);
}

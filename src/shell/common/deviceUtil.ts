import { platform } from '../../platform';
import type { DeviceRecord } from '../../platform/app';

/** The iOS record on iOS, the Android record on Android, nothing elsewhere. */
export function getDeviceInfo(): Promise<DeviceRecord | undefined> {
  return platform.app.deviceInfo();
}

export class AppDeviceInfo {
  /** The device number the login sends: vendor id on iOS, build id on Android. */
  static get platformUid(): Promise<string | undefined> {
    return getDeviceInfo().then((d) => (d?.platform === 'ios' ? d.identifierForVendor : d?.platform === 'android' ? d.id : undefined));
  }
}

/*
 * Asks the platform for a permission and tells the caller the outcome twice: by callback and by
 * the returned boolean. `check` reads the current status first and prompts only when that could
 * help; a refusal ends in one toast and the error callback. Callers that pass no callback get the
 * shared no-op defaults.
 */
import { platform } from '../../platform';

export enum PermissionType {
  calendar = 'calendar',
  camera = 'camera',
  contacts = 'contacts',
  location = 'location',
  locationAlways = 'locationAlways',
  locationWhenInUse = 'locationWhenInUse',
  mediaLibrary = 'mediaLibrary',
  microphone = 'microphone',
  phone = 'phone',
  photos = 'photos',
  photosAddOnly = 'photosAddOnly',
  reminders = 'reminders',
  sensors = 'sensors',
  sms = 'sms',
  speech = 'speech',
  storage = 'storage',
  ignoreBatteryOptimizations = 'ignoreBatteryOptimizations',
  notification = 'notification',
  accessMediaLocation = 'accessMediaLocation',
  activityRecognition = 'activityRecognition',
}

/** "PermissionType.camera" and so on. */
export const permissionTypeText = (t: PermissionType) => `PermissionType.${t}`;

type Callback = () => void;

export class PermissionHelper {
  static defSuc: Callback = () => {};
  static defErr: Callback = () => {};

  /** The platform permission of the same name. */
  static convertType(type: PermissionType): string {
    // The enum's string values double as the platform's names, so changing a value changes what is
    // requested.
    return type;
  }

  static async check(type: PermissionType, errMsg?: string, onErr?: Callback, onSuc?: Callback): Promise<boolean> {
    const permission = PermissionHelper.convertType(type);
    let status = await platform.permissions.status(permission);
    if (status === 'granted') {
      (onSuc ?? PermissionHelper.defSuc)();
      return true;
    }
    // A status outside these three goes straight to the refusal without a request. After a request
    // only 'granted' counts as success.
    if (status === 'notDetermined' || status === 'denied' || status === 'permanentlyDenied') {
      status = await platform.permissions.request(permission);
      if (status === 'granted') {
        (onSuc ?? PermissionHelper.defSuc)();
        return true;
      }
    }
    PermissionHelper.showErr(errMsg, onErr);
    return false;
  }

  static showErr(_errMsg: string | undefined, onErr?: Callback): void {
    platform.dialogs.toast('请授予该权限，否则将影响一些功能的使用');
    (onErr ?? PermissionHelper.defErr)();
  }
}

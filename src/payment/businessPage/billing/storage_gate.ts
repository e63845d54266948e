import { platform } from '../../../platform';
import { PermissionType } from '../../../shell/common/permission_helper';

/**
 * Whether pictures may be written: iOS needs no asking; elsewhere the storage permission,
 * asked for when not granted yet. A refusal says nothing.
 */
export async function storageGate(): Promise<boolean> {
  if (platform.app.platformName() === 'ios') return true;
  try {
    if ((await platform.permissions.status(PermissionType.storage)) === 'granted') return true;
    return (await platform.permissions.request(PermissionType.storage)) === 'granted';
  } catch {
    return false;
  }
}

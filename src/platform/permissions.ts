export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'notDetermined' | 'restricted' | 'limited';

export interface Permissions {
  status(permission: string): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; resolves with the new status. */
  request(permission: string): Promise<PermissionStatus>;
}

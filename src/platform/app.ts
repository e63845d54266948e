export type LifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';
export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceRecord {
  platform: 'android' | 'ios';
  /** iOS: the identifier for the vendor. */
  identifierForVendor?: string;
  /** Android: the device's build identifier. */
  id?: string;
}

export interface AppServices {
  platformName(): PlatformName;
  /** The installed version name, such as "2.1.3". */
  versionName(): Promise<string>;
  /** The device record on iOS and Android; undefined elsewhere. */
  deviceInfo(): Promise<DeviceRecord | undefined>;
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  /** Whether the app is in the foreground now (no event needed: it may have left before anyone listened). */
  isActive(): Promise<boolean>;
  /** The Android back key and the browser's back. */
  onBackButton(listener: () => void): () => void;
  /** Runs once the next frame has been drawn. */
  afterFirstFrame(callback: () => void): void;
  /** Asks the platform to close the app; may do nothing where apps cannot close. */
  exitApp(): void;
}

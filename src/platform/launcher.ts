export interface Launcher {
  /** Opens an address outside the app ("tel:…", https, map apps); resolves whether a handler took it. */
  openUrl(url: string): Promise<boolean>;
  /** Whether an app on the device would take the address (a map app's scheme, say). */
  canOpenUrl(url: string): Promise<boolean>;
}

export interface Launcher {
  /** Opens an address outside the app ("tel:…", https, map apps); resolves whether a handler took it. */
  openUrl(url: string): Promise<boolean>;
}

/** The app's own folders: downloads, documents, pictures. Paths are the platform's. */
export interface FileStore {
  /** The folder documents are kept in (external storage on Android, documents on iOS). */
  documentsDir(): Promise<string>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array | undefined>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Moves a file over another one, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Where the platform says a file of the app's folders lies, for telling the customer: the
   * filesystem's URI of it on a device; in the browser, which has no folders a person can open,
   * the file's name. Undefined when the platform cannot say.
   */
  uri?(path: string): Promise<string | undefined>;
}

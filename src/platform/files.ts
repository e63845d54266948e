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
}

/** What the gallery saver reports, under the names the callers read. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** The saved picture's path, when it was saved. */
  filePath?: string;
}

/** The phone's photo gallery. */
export interface Gallery {
  /** Saves picture bytes (PNG or JPEG) under `name`. */
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
  /** Copies a picture file of the app's folders (a `FileStore` path) into the gallery. */
  saveFile(path: string): Promise<GallerySaveResult>;
}

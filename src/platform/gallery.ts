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
}

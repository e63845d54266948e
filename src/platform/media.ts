/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** JPEG quality 0–100 of a camera shot; absent: the camera's own. */
  imageQuality?: number;
}

/** What a player of one local video knows; times in whole milliseconds. */
export interface VideoPlayerValue {
  initialized: boolean;
  position: number;
  duration: number;
  isPlaying: boolean;
  /** Width over height; 16/9 until the video says otherwise. */
  aspectRatio: number;
}

/** A player of one local video file. */
export interface VideoPlayer {
  readonly path: string;
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Called on every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Releases the file and the decoder; the player is unusable after. */
  dispose(): void;
  readonly disposed: boolean;
}

/**
 * Camera and album picks, the picture compressor and the video player. Picked and
 * made files are named by paths the seam understands; each pick returns one file.
 */
export interface Media {
  /** One picture; its path, or undefined when the user cancelled. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<string | undefined>;
  /** One video recorded with the camera; its path, or undefined when cancelled. */
  pickVideo(): Promise<string | undefined>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Scales width and height to `percentage` % and re-encodes at `quality` (0–100); the new file's path. */
  compressImage(path: string, percentage: number, quality: number): Promise<string>;
  createVideoPlayer(path: string): VideoPlayer;
}

/** The picker's word for a cancelled pick, as the plugins phrase it. */
export function isCancelledPick(e: unknown): boolean {
  const msg = String((e as { message?: unknown })?.message ?? e ?? '');
  return /cancel/i.test(msg);
}

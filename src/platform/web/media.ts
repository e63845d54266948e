/*
 * Lets the app pick pictures and videos, keeps their bytes in memory and hands out string paths
 * that stand for them. Each pick ends in the file store, and the path it returns is the key with
 * which reading, compressing and playing find the blob again, so a path works only with the
 * DeviceMedia that made it. Compression stores its result as a further entry and leaves the source
 * as it was. A player gets its blob when it is created, loads it in initialize and gives up its
 * object URL in dispose.
 */
import { Capacitor } from '@capacitor/core';
import type { ImageSource, Media, PickImageOptions, VideoPlayer, VideoPlayerValue } from '../media';
import { isCancelledPick } from '../media';

const isNative = () => Capacitor.isNativePlatform();

/** Picked and made files live in memory under paths of our own ("/media/<n>/<name>"). */
class MediaFiles {
  /**
   * Raised for each file, so two picks of a.jpg get different paths: /media/1/a.jpg and
   * /media/2/a.jpg.
   */
  private n = 0;
  private readonly blobs = new Map<string, Blob>();

  add(name: string, blob: Blob): string {
    // Keeps what follows the last slash of either kind, or "file" if nothing does. Characters
    // outside letters, digits, _, ., - and the Chinese range become _: "my pic(1).jpg" is stored
    // as "my_pic_1_.jpg".
    const safe = (name.split(/[\\/]/).pop() || 'file').replace(/[^\w.\-\u4e00-\u9fa5]/g, '_');
    const path = `/media/${++this.n}/${safe}`;
    this.blobs.set(path, blob);
    return path;
  }

  get(path: string): Blob {
    const b = this.blobs.get(path);
    if (!b) throw new Error(`no media file ${path}`);
    return b;
  }

  forget(path: string): void {
    this.blobs.delete(path);
  }
}

/** Opens the system's file chooser; resolves with the file, or undefined when it is closed without one. */
function chooseFile(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    let done = false;
    let left = false;
    const finish = (f: File | undefined) => {
      // One choice can be reported twice, by an event and by the focus timer; the first report
      // wins.
      if (done) return;
      done = true;
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(f);
    };
    // Browsers without a "cancel" event: the window comes back from the chooser and no file comes.
    const onBlur = () => (left = true);
    // Focus counts only after a blur. It can return before the change event fires, so a second
    // passes before the input's content is taken as the answer.
    const onFocus = () => left && setTimeout(() => finish(input.files?.[0]), 1000);
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    // Browsers open a chooser only on a user's action, so the callers reach this click without
    // awaiting anything before it.
    input.click();
  });
}

/**
 * "image/jpeg" gives "jpg", "video/mp4" gives "mp4" and "image/svg+xml" gives "svgxml"; a type
 * without a slash falls back to "jpg".
 */
function extensionOf(type: string): string {
  const t = type.split('/')[1] ?? 'jpeg';
  return t === 'jpeg' ? 'jpg' : t.replace(/[^a-z0-9]/gi, '');
}

/**
 * State flows one way: the element's events run update, which rebuilds value and tells the
 * listeners. play, pause and seekTo act on the element alone.
 */
class HtmlVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  private url?: string;
  disposed = false;
  /** The element the player view shows. */
  readonly element: HTMLVideoElement;
  value: VideoPlayerValue = { initialized: false, position: 0, duration: 0, isPlaying: false, aspectRatio: 16 / 9 };

  constructor(
    readonly path: string,
    private readonly blob: Blob,
  ) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'metadata';
    v.style.width = '100%';
    v.style.height = '100%';
    const update = () => this.update();
    for (const e of ['loadedmetadata', 'timeupdate', 'play', 'playing', 'pause', 'ended', 'seeked', 'durationchange']) v.addEventListener(e, update);
    this.element = v;
  }

  private update() {
    const v = this.element;
    // The element's duration is NaN before the metadata and may be Infinity for a stream; both
    // become 0. Times are whole milliseconds, so 12.3456 s reads 12345.
    const duration = Number.isFinite(v.duration) ? Math.floor(v.duration * 1000) : 0;
    this.value = {
      initialized: v.readyState >= 1,
      position: Math.floor(v.currentTime * 1000),
      duration,
      isPlaying: !v.paused && !v.ended,
      aspectRatio: v.videoWidth && v.videoHeight ? v.videoWidth / v.videoHeight : 16 / 9,
    };
    this.listeners.forEach((l) => l());
  }

  initialize(): Promise<void> {
    this.url = URL.createObjectURL(this.blob);
    const v = this.element;
    return new Promise((resolve) => {
      const ready = () => {
        this.update();
        resolve();
      };
      // A failed load resolves too. The caller tells the cases apart by value.initialized, which
      // ready has refreshed before resolving.
      v.addEventListener('loadedmetadata', ready, { once: true });
      v.addEventListener('error', ready, { once: true });
      v.src = this.url!;
    });
  }
  async play() {
    // The browser may refuse playback, or a pause may interrupt its start; the rejection is
    // dropped and value.isPlaying shows the real state.
    await this.element.play().catch(() => undefined);
  }
  async pause() {
    this.element.pause();
  }
  async seekTo(ms: number) {
    this.element.currentTime = Math.max(0, ms) / 1000;
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  dispose() {
    if (this.disposed) return;
    this.disposed = true;
    // Cleared first, so the events that pausing and unloading set off reach no listener.
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    if (this.url) URL.revokeObjectURL(this.url);
  }
}

/** The camera plugin on devices, the file chooser in the browser; compression on a canvas. */
export class DeviceMedia implements Media {
  private readonly files = new MediaFiles();

  async pickImage(source: ImageSource, options?: PickImageOptions): Promise<string | undefined> {
    if (isNative()) {
      try {
        // The camera plugin is loaded on the first pick, not with the first screen.
        const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          quality: options?.imageQuality ?? 100,
          resultType: CameraResultType.Uri,
          correctOrientation: true,
          saveToGallery: false,
        });
        const url = photo.webPath ?? (photo.path ? Capacitor.convertFileSrc(photo.path) : undefined);
        if (!url) return undefined;
        // The bytes are copied into memory here, so the returned path no longer depends on the
        // plugin's file.
        const blob = await (await fetch(url)).blob();
        return this.files.add(photo.path ?? url, blob);
      } catch (e) {
        if (isCancelledPick(e)) return undefined;
        throw e;
      }
    }
    const file = await chooseFile('image/*', source === 'camera');
    return file ? this.files.add(file.name || `photo.${extensionOf(file.type)}`, file) : undefined;
  }

  async pickVideo(): Promise<string | undefined> {
    // The WebView's file chooser records with the camera on devices too.
    const file = await chooseFile('video/*', true);
    return file ? this.files.add(file.name || `video.${extensionOf(file.type)}`, file) : undefined;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await this.files.get(path).arrayBuffer());
  }

  async compressImage(path: string, percentage: number, quality: number): Promise<string> {
    const blob = this.files.get(path);
    const bitmap = await createImageBitmap(blob);
    // A side never falls below one pixel, since an empty canvas yields no blob. At 50 percent,
    // 4000x3000 becomes 2000x1500.
    const w = Math.max(1, Math.round((bitmap.width * percentage) / 100));
    const h = Math.max(1, Math.round((bitmap.height * percentage) / 100));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    // JPEG has no transparency: paint white under it.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, w, h);
    ctx.drawImage(bitmap, 0, 0, w, h);
    bitmap.close?.();
    // quality runs from 0 to 100 and is clamped, then scaled to the canvas's 0 to 1: 80 gives 0.8,
    // 120 gives 1.
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100));
    if (!out) throw new Error('compression failed');
    // "/media/3/photo.png" is cut to "photo" and stored as "photo_c.jpg" under a new number.
    const base = (path.split('/').pop() ?? 'photo').replace(/\.[^.]*$/, '');
    return this.files.add(`${base}_c.jpg`, out);
  }

  createVideoPlayer(path: string): VideoPlayer {
    return new HtmlVideoPlayer(path, this.files.get(path));
  }
}

/** The element a real player draws into (for the video view). */
export function videoElementOf(player: VideoPlayer): HTMLVideoElement | undefined {
  return player instanceof HtmlVideoPlayer ? player.element : undefined;
}

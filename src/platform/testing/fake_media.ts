/*
 * Plays the device's camera, gallery and video player from memory. A test queues outcomes with the
 * `next…` methods; each pick takes the oldest one, and a picked file's bytes land in `files`,
 * where `readBytes` and `compressImage` find them. Image and video picks have separate queues.
 * Players have no timer: their position moves only through `seekTo`, `advance` and `finish`, and
 * each change notifies the listeners.
 */
import type { ImageSource, Media, PickImageOptions, VideoPlayer, VideoPlayerValue } from '../media';

/**
 * Undefined is a cancelled pick, an Error one that rejects.
 */
type Answer = { path: string; bytes: Uint8Array } | undefined | Error;

/** A player whose clock the test drives. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly listeners = new Set<() => void>();
  readonly calls: string[] = [];
  disposed = false;
  value: VideoPlayerValue = { initialized: false, position: 0, duration: 0, isPlaying: false, aspectRatio: 16 / 9 };

  constructor(
    readonly path: string,
    readonly durationMs = 5000,
  ) {}

  private set(v: Partial<VideoPlayerValue>) {
    // A new object each time, so a value read earlier keeps its old numbers.
    this.value = { ...this.value, ...v };
    // Looping over a copy lets a listener add or remove listeners without changing who is called
    // this round.
    [...this.listeners].forEach((l) => l());
  }
  async initialize() {
    this.calls.push('initialize');
    this.set({ initialized: true, duration: this.durationMs });
  }
  async play() {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }
  async pause() {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }
  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    // Not clamped to the duration, unlike `advance`.
    this.set({ position: ms });
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  dispose() {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }
  /** The video plays on to `ms`. */
  advance(ms: number) {
    // Duration is 0 until `initialize`, so advancing earlier stays at 0. With the default 5000,
    // `advance(7000)` stops at 5000 and leaves `isPlaying` as it was.
    this.set({ position: Math.min(this.value.duration, ms) });
  }
  /** The video reaches its end and stops. */
  finish() {
    this.set({ position: this.value.duration, isPlaying: false });
  }
}

/** Picks answer from queues the test fills; compressions and players are recorded. */
export class FakeMedia implements Media {
  readonly files = new Map<string, Uint8Array>();
  readonly picks: { kind: 'image' | 'video'; source?: ImageSource; options?: PickImageOptions }[] = [];
  readonly compressions: { path: string; percentage: number; quality: number; out: string }[] = [];
  readonly players: FakeVideoPlayer[] = [];
  private readonly imageAnswers: Answer[] = [];
  private readonly videoAnswers: Answer[] = [];
  /** Makes the next compression fail. */
  failCompression = false;

  /** The next image pick returns this file (bytes default to `size` zero bytes). */
  nextImage(path: string, bytesOrSize: Uint8Array | number = 1024) {
    this.imageAnswers.push({ path, bytes: typeof bytesOrSize === 'number' ? new Uint8Array(bytesOrSize) : bytesOrSize });
  }
  nextImageCancelled() {
    this.imageAnswers.push(undefined);
  }
  nextImageFails(e = new Error('camera permission denied')) {
    this.imageAnswers.push(e);
  }
  nextVideo(path = '/videos/clip.mp4') {
    this.videoAnswers.push({ path, bytes: new Uint8Array(16) });
  }
  nextVideoCancelled() {
    this.videoAnswers.push(undefined);
  }

  private answer(q: Answer[]): string | undefined {
    // An empty queue also yields undefined, so a pick nobody prepared counts as cancelled.
    const a = q.shift();
    if (a instanceof Error) throw a;
    if (!a) return undefined;
    this.files.set(a.path, a.bytes);
    return a.path;
  }

  async pickImage(source: ImageSource, options?: PickImageOptions) {
    // Recorded before the answer is taken, so cancelled and failing picks are listed too.
    this.picks.push({ kind: 'image', source, options });
    return this.answer(this.imageAnswers);
  }
  async pickVideo() {
    this.picks.push({ kind: 'video' });
    return this.answer(this.videoAnswers);
  }
  async readBytes(path: string) {
    const b = this.files.get(path);
    if (!b) throw new Error(`no file ${path}`);
    return b;
  }
  /** The made file holds "<percentage>/<quality>:" and the first bytes of the original. */
  async compressImage(path: string, percentage: number, quality: number) {
    // Rejects before anything is recorded, and the flag stays set until the test clears it.
    if (this.failCompression) throw new Error('unreadable picture');
    const src = await this.readBytes(path);
    const head = new TextEncoder().encode(`${percentage}/${quality}:`);
    // Numbered by the compressions made so far, so repeated runs on one picture get distinct
    // paths: `/a.jpg` gives `/a.jpg.c0.jpg` when it is the first.
    const out = `${path}.c${this.compressions.length}.jpg`;
    // For 50 and 80 the head `50/80:` is 6 bytes, so a 1024-byte picture gives 14; a source under
    // 8 bytes is copied whole.
    const bytes = new Uint8Array(head.length + Math.min(8, src.length));
    bytes.set(head);
    bytes.set(src.subarray(0, 8), head.length);
    this.files.set(out, bytes);
    this.compressions.push({ path, percentage, quality, out });
    return out;
  }
  createVideoPlayer(path: string) {
    const p = new FakeVideoPlayer(path);
    // Kept so the test can reach the player the view made and drive its clock.
    this.players.push(p);
    return p;
  }
}

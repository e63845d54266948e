import { ScreenState } from '../../platform/screen_state';

export interface Offset {
  x: number;
  y: number;
}

export interface PhotoProps {
  /** A network picture. */
  url?: string;
  /** An encoded picture, used when no address is given. */
  bytes?: Uint8Array;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** Releases slower than this (px/s) leave the picture where it is. */
export const MIN_FLING_VELOCITY = 600;

/** The toolkit's fling spring: mass 1, stiffness 500, critically damped. */
const OMEGA = Math.sqrt(500);
const SETTLED = 1e-3;

/**
 * Drives a value from 0 towards 1 along a critically damped spring started with a
 * velocity (units per second); ticks come from the view's frame clock.
 */
export class FlingController {
  value = 0;
  isAnimating = false;
  private velocity = 0;
  private startedAt?: number;

  fling(velocity: number): void {
    this.velocity = velocity;
    this.startedAt = undefined;
    this.isAnimating = true;
  }

  stop(): void {
    this.isAnimating = false;
  }

  /** Advances to the time `nowMs`; returns the value. */
  tick(nowMs: number): number {
    if (!this.isAnimating) return this.value;
    if (this.startedAt === undefined) this.startedAt = nowMs;
    const t = (nowMs - this.startedAt) / 1000;
    const x = springAt(t, this.velocity);
    if (Math.abs(x - 1) < SETTLED && t > 0) {
      this.value = 1;
      this.isAnimating = false;
    } else this.value = x;
    return this.value;
  }
}

/** The position at t seconds of a critically damped spring from 0 to 1 started with velocity v0. */
export function springAt(t: number, v0: number): number {
  return 1 + (-1 + (v0 - OMEGA) * t) * Math.exp(-OMEGA * t);
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The zoomable picture: pinch to zoom, drag while zoomed, fling on a fast release. */
export class PhotoState extends ScreenState<PhotoProps> {
  offset: Offset = { x: 0, y: 0 };
  scale = 1.0;
  normalizedOffset?: Offset;
  previousScale?: number;
  readonly controller = new FlingController();
  flingAnimation?: { from: Offset; to: Offset };
  /** The viewer's size. */
  width = 0;
  height = 0;

  setViewport(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  dispose(): void {
    this.controller.stop();
  }

  /** Keeps the scaled picture box over the whole viewer. */
  _clampOffset(o: Offset): Offset {
    const minX = this.width * (1 - this.scale);
    const minY = this.height * (1 - this.scale);
    return { x: clamp(o.x, minX, 0), y: clamp(o.y, minY, 0) };
  }

  /** One or two fingers down: a running glide stops here. */
  _handleOnScaleStart(focal: Offset): void {
    this.previousScale = this.scale;
    this.normalizedOffset = { x: (focal.x - this.offset.x) / this.scale, y: (focal.y - this.offset.y) / this.scale };
    this.controller.stop();
  }

  /** A drag is an update whose scale factor stays 1. */
  _handleOnScaleUpdate(focal: Offset, scaleFactor: number): void {
    const start = this.normalizedOffset ?? { x: 0, y: 0 };
    this.setState(() => {
      this.scale = clamp((this.previousScale ?? this.scale) * scaleFactor, MIN_SCALE, MAX_SCALE);
      this.offset = this._clampOffset({ x: focal.x - start.x * this.scale, y: focal.y - start.y * this.scale });
    });
  }

  /** The release velocity in px/s. */
  _handleOnScaleEnd(velocity: Offset): void {
    const m = Math.hypot(velocity.x, velocity.y);
    if (m < MIN_FLING_VELOCITY) return;
    const distance = Math.min(this.width, this.height);
    const to = this._clampOffset({ x: this.offset.x + (velocity.x / m) * distance, y: this.offset.y + (velocity.y / m) * distance });
    // A rebuild, so the view starts ticking the glide.
    this.setState(() => {
      this.flingAnimation = { from: { ...this.offset }, to };
      this.controller.value = 0;
      this.controller.fling(m / 1000);
    });
  }

  /** One frame of a glide. */
  tick(nowMs: number): void {
    const a = this.flingAnimation;
    if (!a || !this.controller.isAnimating) return;
    const t = this.controller.tick(nowMs);
    this.setState(() => {
      this.offset = { x: a.from.x + (a.to.x - a.from.x) * t, y: a.from.y + (a.to.y - a.from.y) * t };
    });
  }
}

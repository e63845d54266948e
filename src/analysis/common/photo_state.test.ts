/*
 * Exercises the picture's zoom, drag and fling arithmetic without a view. Gestures are fed
 * straight into the state's start, update and end handlers, and time is passed by hand through
 * tick, so a glide runs without real frames. Most cases share a 300 by 600 viewer, which makes the
 * clamped edges easy to work out. The last case checks the spring on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, mountState } from '../../platform/testing';
import { FlingController, PhotoState, springAt } from './photo_state';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Sets the scale directly, without a pinch, so a case can begin zoomed in; the offset stays at
 * 0,0.
 */
function photo(scale = 1) {
  const s = mountState(new PhotoState({ url: 'http://x/p.png' }));
  s.setViewport(300, 600);
  s.scale = scale;
  return s;
}

describe('_clampOffset', () => {
  // The lower bound is size × (1 - scale): at scale 2 that is -300 and -600, so -400,-900 is
  // pulled back to it, and at scale 1 both bounds are 0.
  it.each([
    [1, { x: 40, y: -40 }, { x: 0, y: 0 }],
    [2, { x: 10, y: 10 }, { x: 0, y: 0 }],
    [2, { x: -100, y: -200 }, { x: -100, y: -200 }],
    [2, { x: -400, y: -900 }, { x: -300, y: -600 }],
    [3, { x: -700, y: -1300 }, { x: -600, y: -1200 }],
  ])('at scale %d %j becomes %j', (scale, o, out) => expect(photo(scale)._clampOffset(o)).toEqual(out));
});

describe('gestures', () => {
  it.each([
    [5, 3],
    [0.2, 1],
    [1.5, 1.5],
  ])('a pinch by %d ends at scale %d', (factor, scale) => {
    const s = photo();
    s._handleOnScaleStart({ x: 150, y: 300 });
    s._handleOnScaleUpdate({ x: 150, y: 300 }, factor);
    expect(s.scale).toBe(scale);
  });

  it('a drag at scale 1 does not move the picture; zoomed in it does', () => {
    const s = photo();
    s._handleOnScaleStart({ x: 100, y: 100 });
    s._handleOnScaleUpdate({ x: 60, y: 40 }, 1);
    expect(s.offset).toEqual({ x: 0, y: 0 });
    s.scale = 2;
    // The start must be taken again after the zoom: it stores the point 50,50 of the picture, and
    // the update gives 60 - 50 × 2 = -40 and 40 - 50 × 2 = -60.
    s._handleOnScaleStart({ x: 100, y: 100 });
    s._handleOnScaleUpdate({ x: 60, y: 40 }, 1);
    expect(s.offset).toEqual({ x: -40, y: -60 });
  });

  it('a release under 600 px/s leaves the picture; a faster one glides at most a short side, inside the edges', () => {
    const s = photo(2);
    s.offset = { x: -100, y: -100 };
    // The speed is the length of the vector, hypot(400, 400) ≈ 566, which is under 600.
    s._handleOnScaleEnd({ x: 400, y: 400 });
    expect(s.controller.isAnimating).toBe(false);
    // The glide aims one short side, 300 px, to the left: -100 - 300 = -400, clamped to the edge
    // at -300.
    s._handleOnScaleEnd({ x: -3000, y: 0 });
    expect(s.flingAnimation).toEqual({ from: { x: -100, y: -100 }, to: { x: -300, y: -100 } });
    // The first tick only sets the glide's zero time; the second is one second later, long past
    // settling.
    s.tick(0);
    s.tick(1000);
    expect(s.offset).toEqual({ x: -300, y: -100 });
    expect(s.controller.isAnimating).toBe(false);
  });

  it('a fast release rebuilds the view, so its frames start', () => {
    const rebuild = vi.fn();
    const s = mountState(new PhotoState({ url: 'http://x/p.png' }), rebuild);
    rebuild.mockClear();
    // Neither the viewport nor a direct write to scale goes through setState, so the rebuild count
    // still starts from zero.
    s.setViewport(300, 600);
    s.scale = 2;
    s._handleOnScaleEnd({ x: 400, y: 0 });
    expect(rebuild).not.toHaveBeenCalled();
    s._handleOnScaleEnd({ x: -3000, y: 0 });
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(s.controller.isAnimating).toBe(true);
  });

  it('a new touch stops a glide where it is', () => {
    const s = photo(2);
    s._handleOnScaleEnd({ x: 0, y: -5000 });
    s.tick(0);
    s.tick(30);
    const at = { ...s.offset };
    expect(at.y).toBeLessThan(0);
    s._handleOnScaleStart({ x: 10, y: 10 });
    s.tick(200);
    expect(s.offset).toEqual(at);
  });

  it('the fling spring is critically damped: it reaches 1 without passing it', () => {
    const c = new FlingController();
    c.fling(3);
    // The remaining distance at 400 ms is about 0.0011, just above the settling limit, so it takes
    // the tick at 800 ms to snap to exactly 1.
    const values = [0, 20, 50, 100, 200, 400, 800].map((t) => c.tick(t));
    expect(values.every((v, i) => i === 0 || v >= values[i - 1])).toBe(true);
    // A start velocity of 3 is below the spring's √500 ≈ 22.4, which keeps the distance to 1 from
    // changing sign.
    expect(Math.max(...[0.01, 0.05, 0.1, 0.2, 0.5].map((t) => springAt(t, 3)))).toBeLessThanOrEqual(1);
    expect(values.at(-1)).toBe(1);
  });
});

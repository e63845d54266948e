import { useEffect, useLayoutEffect, useState } from 'react';
import type { RouteInfo } from '../navigator';
import type { PageStack } from './page_stack';

/** How long after a change of the stack a tap near the one that made it is taken as its second tap. */
export const SETTLE_MS = 300;
/** How far (CSS pixels) from the tap that made the change a second tap may land: about a fingertip. */
export const NEAR_PX = 48;

export interface TapPoint {
  x: number;
  y: number;
}

const near = (a: TapPoint, b: TapPoint) => Math.hypot(a.x - b.x, a.y - b.y) <= NEAR_PX;

/**
 * Which taps the stack's top takes. A route comes and goes at once, so after a change the finger
 * may still be on its way down to what lay there before: a tap whose pointer went down before the
 * change, or the second tap of a double tap whose first made it, is held back. A fresh tap is
 * taken at once. Only taps (clicks) are judged: scrolls, drags, long presses and the back key
 * never come here, and neither does what a road opens.
 */
export class TapRule {
  private changes = 0;
  private settling = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Where the tap that made the change landed: the last tap, if it came just before (not a back key's change). */
  private madeBy: TapPoint | undefined;
  private lastTap: { at: number; p: TapPoint } | undefined;
  private lastTapChanges = 0;
  private down: { changes: number; double: boolean } | undefined;

  constructor(
    private readonly onSettled: () => void = () => {},
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** False while a tap near the one that made the last change would still be held back. */
  get settled(): boolean {
    return !this.settling;
  }

  /** The stack brought something forward: a route pushed, uncovered or drawn over its loading cover. */
  changed(): void {
    this.changes++;
    this.settling = true;
    const last = this.lastTap;
    this.madeBy = last && this.now() - last.at <= SETTLE_MS ? last.p : undefined;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.settling = false;
      this.onSettled();
    }, SETTLE_MS);
  }

  /** A system back: the change it makes was made by no tap. */
  systemBack(): void {
    this.lastTap = undefined;
  }

  pointerDown(p: TapPoint): void {
    this.down = { changes: this.changes, double: this.settling && this.madeBy !== undefined && near(p, this.madeBy) };
  }

  /** Whether the tap that ends here (a click, `detail` its count) is taken; it is remembered either way. */
  tap(p: TapPoint, detail: number): boolean {
    const down = this.down;
    const across = this.lastTapChanges !== this.changes;
    this.down = undefined;
    this.lastTap = { at: this.now(), p };
    this.lastTapChanges = this.changes;
    // A click from the keyboard or from code is no tap.
    if (detail < 1) return true;
    if (detail > 1 && across) return false;
    if (!down) return true;
    return down.changes === this.changes && !down.double;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}

const topOf = (stack: PageStack): RouteInfo | undefined => {
  const routes = stack.routes();
  return routes[routes.length - 1];
};

/**
 * The page stack's tap rule: judges every click on a route and marks the route on top with
 * `data-taps` ("on" once it takes taps, "off" while it settles or a box waits for its code),
 * so a test waits on the mark rather than on a sleep. The mark is written on the element, not
 * drawn, so a settling stack redraws nothing.
 */
export function useTapRule(stack: PageStack) {
  const [tools] = useState(() => {
    const drawn = new Set<number>();
    let marked: HTMLElement | null = null;
    let topEl: HTMLElement | null = null;
    const paint = () => {
      if (marked && marked !== topEl) marked.dataset.taps = 'off';
      marked = topEl;
      const t = topOf(stack);
      // A page's loading cover has its back arrow; a box's answers nothing.
      if (topEl) topEl.dataset.taps = t && (drawn.has(t.id) || !t.seeThrough) && rule.settled ? 'on' : 'off';
    };
    const rule = new TapRule(paint);
    let top = topOf(stack);
    const onStack = () => {
      const now = topOf(stack);
      if (now === top) return;
      top = now;
      rule.changed();
    };
    return {
      rule,
      drawn,
      paint,
      onStack,
      /** The ref of the top route's element. */
      topRef: (el: HTMLElement | null) => {
        topEl = el;
        paint();
      },
      /** A route's content is on screen (its code loaded); on top, that is a change. */
      routeDrawn: (id: number) => {
        drawn.add(id);
        if (topOf(stack)?.id === id) rule.changed();
        paint();
      },
      routeGone: (id: number) => drawn.delete(id),
    };
  });
  useLayoutEffect(tools.paint);
  useEffect(() => {
    const { rule } = tools;
    const down = (e: PointerEvent) => rule.pointerDown({ x: e.clientX, y: e.clientY });
    const click = (e: MouseEvent) => {
      if (rule.tap({ x: e.clientX, y: e.clientY }, e.detail)) return;
      if (!(e.target instanceof Element) || !e.target.closest('.qc-route')) return;
      e.stopImmediatePropagation();
      e.preventDefault();
    };
    stack.addListener(tools.onStack);
    stack.onSystemBack = () => rule.systemBack();
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('click', click, true);
    return () => {
      stack.removeListener(tools.onStack);
      stack.onSystemBack = () => {};
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('click', click, true);
      rule.dispose();
    };
  }, [stack, tools]);
  return tools;
}

/** Drawn inside a route's loading boundary: it mounts when the route's content shows. */
export function RouteDrawn({ id, tools }: { id: number; tools: ReturnType<typeof useTapRule> }) {
  useLayoutEffect(() => {
    tools.routeDrawn(id);
    return () => void tools.routeGone(id);
  }, [id, tools]);
  return null;
}

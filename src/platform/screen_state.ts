import { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactElement } from 'react';
import type { Dialogs } from './dialogs';
import { platform } from './index';
import { currentPageId, isClearOf, isLeftFrom, isOnTopOf, untilPredicate, type Navigator, type RouteInfo, type RouteOptions, type RoutePredicate } from './navigator';
import { pagesToClose, roadOf, type Road } from './road';
import { RouteContext } from './route_context';

/**
 * Whose a road is: the app sets `stamp` to the login a road began under. What a road left for
 * later (a box to show once its page is on top, a result for the opener) is dropped once that
 * login has ended: a road of an earlier login shows nothing to the next one.
 */
export const roadOwners: { stamp: () => () => boolean } = { stamp: () => () => true };

/**
 * The state half of a screen: holds what changes and does the work, in plain
 * TypeScript, so it runs under Node with platform fakes.
 *
 * Late replies and timers: a screen the customer has left (popped, or covered by another page)
 * opens nothing. Under a box of another page or a notice box the customer is still there: what it
 * asks for waits until that box closes. `navigator` and `dialogs` are the platform's under that
 * rule; its boxes belong to its page and leave with it, and its `pop` closes its page with them.
 * `latest` matches a reply to the newest request of its kind.
 */
export abstract class ScreenState<P = Record<string, never>> {
  props: P;
  mounted = false;
  private _rebuild?: () => void;
  private _routeId?: number;
  private _tickets = new Map<string, number>();
  private _roads = new Set<string>();
  private _onTopAgain: ((on: ScreenState<unknown>) => void)[] = [];
  /** Results waiting to close the page with; a page gone first hands them to its opener. */
  private _closing: (() => void)[] = [];
  /** Stops the watch for the screen being shown again, while one runs. */
  private _stopWatch?: () => void;
  private _guardedNavigator?: Navigator;
  private _guardedDialogs?: Dialogs;
  private _overTopDialogs?: Dialogs;
  /** Asks waiting under a notice box; each settles once the screen is clear or left. */
  private _waits = new Set<() => void>();
  private _road: Road = [];

  constructor(props: P) {
    this.props = props;
  }

  /** Runs once when the screen is shown. */
  initState(): void {}

  /** Runs once when the screen goes away: cancel timers and subscriptions here. */
  dispose(): void {}

  /** Runs after the host rebuilt the screen with new props; `this.props` already holds them. */
  didUpdateWidget(_oldProps: P): void {}

  /** Applies a change and rebuilds the view; after dispose nothing changes. */
  setState(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    this._rebuild?.();
  }

  /** Mounted, and its page is what the customer sees (its own dialogs on the page stack may lie above). */
  get onTop(): boolean {
    if (!this.mounted || this._routeId === undefined) return this.mounted;
    return isOnTopOf(platform.navigator.routes(), this._routeId);
  }

  /**
   * The customer has left the screen: it is gone, its page is off the stack, or a page (not a box)
   * lies above it. A box of another page, a notice of the main frame, does not make it left.
   */
  get left(): boolean {
    if (!this.mounted) return true;
    if (this._routeId === undefined) return false;
    return isLeftFrom(platform.navigator.routes(), this._routeId);
  }

  /** On top, under no notice box (its own page's included) and no notice road: what it asks for shows now. */
  private get _shownNow(): boolean {
    if (!this.mounted || this._routeId === undefined) return this.mounted;
    return !noticeRoadsRunning() && isClearOf(platform.navigator.routes(), this._routeId);
  }

  /**
   * For a reply that is to show something: true at once when nothing covers the screen, true once
   * the box of another page (a notice) over it has closed, false once the screen is left.
   */
  untilOnTop(): Promise<boolean> {
    if (this._shownNow) return Promise.resolve(true);
    if (this.left) return Promise.resolve(false);
    return new Promise((resolve) => {
      const check = (): void => {
        const clear = this._shownNow;
        if (!clear && !this.left) return;
        this._waits.delete(check);
        stop();
        resolve(clear);
      };
      this._waits.add(check);
      const stop = watchShown(check);
    });
  }

  /**
   * This page and the pages that lay beneath it when it was shown, top down: the road an end page
   * opened from here may close. Known from the start, so a screen the customer left still tells it.
   */
  road(): Road {
    return this._road;
  }

  /**
   * An end page's back: closes this page with its boxes and, directly beneath it, the pages of
   * `road` that its back closes on the untouched road (see `pagesToClose`). Like the screen's other
   * changes, nothing once left, and under a notice box only once it closed. The lowest page goes
   * first, so no page on the way shows for a moment.
   */
  closeRoad(road: Road, back: number | string): void {
    const id = this._routeId;
    if (id === undefined) return;
    const nav = platform.navigator;
    const close = () => {
      for (const page of pagesToClose(nav.routes(), id, road, back).reverse()) nav.removeRoute(page);
    };
    void whenAllowed(() => this._shownNow, () => this.untilOnTop(), close, undefined);
  }

  /**
   * Runs `road` (a page it pushes and the box its result opens) holding this page: a result handed
   * to the page meanwhile, a late end page, waits until the road has ended, so its box shows first.
   */
  async holding<T>(road: () => Promise<T>): Promise<T> {
    const id = this._routeId;
    if (id !== undefined) heldPages.set(id, (heldPages.get(id) ?? 0) + 1);
    try {
      return await road();
    } finally {
      if (id !== undefined) {
        const n = (heldPages.get(id) ?? 1) - 1;
        if (n > 0) heldPages.set(id, n);
        else heldPages.delete(id);
        roadEnded();
      }
    }
  }

  /**
   * Starts a request of `kind`; the check it returns holds while the screen is mounted and no
   * newer request of that kind was started.
   */
  latest(kind: string): () => boolean {
    const ticket = (this._tickets.get(kind) ?? 0) + 1;
    this._tickets.set(kind, ticket);
    return () => this.mounted && this._tickets.get(kind) === ticket;
  }

  /**
   * A tap whose road is under way does nothing: runs `fn` unless an earlier road of `kind` is
   * still running, and resolves undefined for a tap it ignored.
   */
  async single<T>(kind: string, fn: () => Promise<T> | T): Promise<T | undefined> {
    if (this._roads.has(kind)) return undefined;
    this._roads.add(kind);
    try {
      return await fn();
    } finally {
      this._roads.delete(kind);
    }
  }

  /**
   * Runs `fn` now when the screen is on top (and under no notice box), else once when it next is. A screen gone
   * meanwhile (left, or popped from beneath) hands `fn` to the page it went back to, where it runs
   * once that page is on top: what ends a road on screen is never lost, unless its login ended
   * meanwhile. `fn` shows from `on`: this screen, or one acting for that page. To close the page
   * with a result, use `closeWith`.
   */
  whenOnTop(road: (on: ScreenState<unknown>) => void): void {
    const owner = roadOwners.stamp();
    const fn = (on: ScreenState<unknown>) => {
      if (owner()) road(on);
    };
    if (!this.mounted) {
      if (this._routeId !== undefined) whenPageOnTop(this._routeId, fn);
      return;
    }
    // Under a notice box (and its road) it waits too: a page the road opens would drop what it shows.
    if (this._shownNow) {
      fn(this);
      return;
    }
    this._onTopAgain.push(fn);
    this._stopWatch ??= watchShown(this._checkOnTop);
  }

  /**
   * Closes the page with `result` once it is on top. A page the customer has left meanwhile (or
   * that was popped from beneath) hands `result` to `late` at once: the opener takes it as if the
   * page had closed with it.
   */
  closeWith<R>(result: R, late?: (result: R) => void): void {
    const owner = roadOwners.stamp();
    const handOver = () => {
      if (owner()) late?.(result);
    };
    if (!this.mounted) return handOver();
    this._closing.push(handOver);
    this.whenOnTop((on) => {
      const i = this._closing.indexOf(handOver);
      if (on !== this || i < 0) return;
      this._closing.splice(i, 1);
      this.navigator.pop(result);
    });
  }

  private readonly _checkOnTop = (): void => {
    if (!this._shownNow) return;
    this._stopWatching();
    const due = this._onTopAgain;
    this._onTopAgain = [];
    for (const fn of due) fn(this);
  };

  private _stopWatching(): void {
    this._stopWatch?.();
    this._stopWatch = undefined;
  }

  /**
   * The platform's navigator, opening and popping nothing once the screen is left, and waiting
   * while a notice box covers it; `pop` and `pushReplacement` close the screen's own page with its
   * boxes, not the top box.
   */
  get navigator(): Navigator {
    return (this._guardedNavigator ??= guardNavigator(() => platform.navigator, () => this._shownNow, () => this._routeId, () => this.untilOnTop()));
  }

  /**
   * The platform's dialogs as boxes of this screen's page: a box asked for under a notice box opens
   * once that closes, one asked for by a screen left opens nothing (a toast always shows).
   */
  get dialogs(): Dialogs {
    return (this._guardedDialogs ??= guardDialogs(() => platform.dialogs, () => this._shownNow, () => this._routeId, { until: () => this.untilOnTop() }));
  }

  /**
   * Boxes of this screen's page that open over whatever page is on top (the main frame's notices):
   * the page beneath neither closes them nor counts as on top under them. Nothing opens after dispose.
   */
  get overTopDialogs(): Dialogs {
    return (this._overTopDialogs ??= guardDialogs(() => platform.dialogs, () => this.mounted, () => this._routeId, { notice: true }));
  }

  /** Closes every box of this screen's page, wherever it lies; each answers as dismissed. */
  closeBoxes(): void {
    const id = this._routeId;
    if (id === undefined) return;
    const nav = platform.navigator;
    for (const r of [...nav.routes()].reverse()) if (r.seeThrough && r.owner === id) nav.removeRoute(r.id);
  }

  /**
   * @internal used by the view hook and by tests. `routeId` is the page the view is drawn in;
   * without one (a state test) the screen belongs to the page on top when it mounts.
   */
  _mount(rebuild?: () => void, routeId?: number): void {
    this._rebuild = rebuild;
    this._routeId = routeId ?? currentTopId();
    this._road = this._routeId === undefined ? [] : roadOf(platform.navigator.routes(), this._routeId);
    this.mounted = true;
    this.initState();
    // What initState set shows in the first frame, also where it assigned without setState.
    if (this.mounted) this._rebuild?.();
  }

  /** @internal the host's rebuild with new props; used by the view hook and by tests. */
  _update(props: P): void {
    const old = this.props;
    this.props = props;
    if (this.mounted && old !== props) this.didUpdateWidget(old);
  }

  /** @internal */
  _unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this._rebuild = undefined;
    const due = this._onTopAgain;
    const closing = this._closing;
    this._onTopAgain = [];
    this._closing = [];
    this._stopWatching();
    for (const settle of this._waits) settle();
    this.dispose();
    for (const handOver of closing) handOver();
    // What was waiting to be shown goes on to the page the customer went back to.
    const id = this._routeId;
    if (id !== undefined) for (const fn of due) whenPageOnTop(id, fn);
  }
}

/** Notice roads under way, per page stack. */
const noticeRoads = new WeakMap<Navigator, number>();
const noticeRoadEnds = new Set<() => void>();
/** Pages a road of their own holds (see `holding`), with how many such roads run. */
const heldPages = new Map<number, number>();

/**
 * Calls `check` at each change of the page stack and at each end of a notice road or of a road
 * holding a page; the function returned stops it.
 */
function watchShown(check: () => void): () => void {
  const nav = platform.navigator;
  nav.addListener(check);
  noticeRoadEnds.add(check);
  return () => {
    nav.removeListener(check);
    noticeRoadEnds.delete(check);
  };
}

/** A notice road or a road holding a page ended: whatever waits on them looks again. */
function roadEnded(): void {
  for (const check of Array.from(noticeRoadEnds)) check();
}

function noticeRoadsRunning(): boolean {
  return (noticeRoads.get(platform.navigator) ?? 0) > 0;
}

/**
 * A notice road of the main frame: its box and what its answer does. What the pages beneath ask for
 * waits until the road ends, not only until its box closes, so a page the road opens ("去缴费")
 * comes first and leaves them.
 */
export function noticeRoad<T>(road: Promise<T>): Promise<T> {
  const nav = platform.navigator;
  noticeRoads.set(nav, (noticeRoads.get(nav) ?? 0) + 1);
  const end = (): void => {
    noticeRoads.set(nav, (noticeRoads.get(nav) ?? 1) - 1);
    roadEnded();
  };
  road.then(end, end);
  return road;
}

/** Acts for a page whose own screen is not at hand: it opens something only while that page is on top. */
class PageScreen extends ScreenState<unknown> {}

/** The page itself while it is on the stack, else the nearest page below the place it had. */
function pageOrHeir(routes: readonly RouteInfo[], routeId: number): number | undefined {
  let heir: number | undefined;
  for (const r of routes) {
    if (r.id === routeId) return routeId;
    // Routes only ever go on at the top, so a lower id lay beneath it.
    if (r.id < routeId && !r.seeThrough) heir = r.id;
  }
  return heir;
}

/**
 * Runs `fn` once, when the page `routeId` is on top; once that page has gone, when the page the
 * customer went back to is (followed down the stack as pages go), no box of its own is open there
 * and no road of its own holds it, so the customer reads that box first. `on` acts for that page.
 */
export function whenPageOnTop(routeId: number, fn: (on: ScreenState<unknown>) => void): void {
  const nav = platform.navigator;
  let id = routeId;
  let done = false;
  const run = (): void => {
    if (done) return;
    const routes = nav.routes();
    const page = pageOrHeir(routes, id);
    if (page !== undefined) {
      id = page;
      if (!isClearOf(routes, page) || noticeRoadsRunning() || (page !== routeId && (routes[routes.length - 1].id !== page || heldPages.has(page)))) return;
    }
    done = true;
    stop();
    if (page === undefined) return;
    const on = new PageScreen(undefined);
    on._mount(undefined, page);
    fn(on);
  };
  const stop = watchShown(run);
  run();
}

function currentTopId(): number | undefined {
  try {
    return currentPageId(platform.navigator.routes());
  } catch {
    // No navigator installed (a bare unit test): the screen counts as on top while mounted.
    return undefined;
  }
}

/**
 * Runs `act` now while `allowed` holds; otherwise, given `until`, once it answers true (and
 * `allowed` holds then), else never, resolving `refused`.
 */
function whenAllowed<T>(allowed: () => boolean, until: (() => Promise<boolean>) | undefined, act: () => T | Promise<T>, refused: T): Promise<T> {
  if (allowed()) return Promise.resolve(act());
  if (!until) return Promise.resolve(refused);
  return until().then((ok) => (ok ? whenAllowed(allowed, until, act, refused) : refused));
}

/**
 * A navigator whose changes happen only while `allowed` holds; refused pushes resolve undefined.
 * With `until`, a change asked for while `allowed` fails waits for it (see `whenAllowed`).
 * With `own`, `pop` closes that route (a page with its boxes) rather than whatever is on top.
 */
export function guardNavigator(inner: () => Navigator, allowed: () => boolean, own: () => number | undefined = () => undefined, until?: () => Promise<boolean>): Navigator {
  const when = <T>(act: () => T | Promise<T>, refused: T) => whenAllowed(allowed, until, act, refused);
  return {
    push: <T>(page: ReactElement, options?: RouteOptions) => when<T | undefined>(() => inner().push<T>(page, options), undefined),
    pushReplacement: <T>(page: ReactElement, options?: RouteOptions, result?: unknown) => when<T | undefined>(() => inner().pushReplacement<T>(page, options, result), undefined),
    pushAndRemoveUntil: <T>(page: ReactElement, until: string | RoutePredicate, options?: RouteOptions) => when<T | undefined>(() => inner().pushAndRemoveUntil<T>(page, until, options), undefined),
    pop: (result?: unknown) => {
      void when(() => {
        const id = own();
        if (id === undefined) inner().pop(result);
        else inner().removeRoute(id, result);
      }, undefined);
    },
    removeRoute: (id: number, result?: unknown) => void when(() => inner().removeRoute(id, result), undefined),
    popUntil: (until: string | RoutePredicate) =>
      void when(() => {
        const id = own();
        // Down to a page that is not there: only the page that asked closes.
        if (id !== undefined && !inner().routes().some(untilPredicate(until))) inner().removeRoute(id);
        else inner().popUntil(until);
      }, undefined),
    maybePop: (result?: unknown) => when(() => inner().maybePop(result), false),
    canPop: () => inner().canPop(),
    setWillPop: (routeId, willPop) => inner().setWillPop(routeId, willPop),
    routes: () => inner().routes(),
    addListener: (l) => inner().addListener(l),
    removeListener: (l) => inner().removeListener(l),
  };
}

/**
 * Dialogs that open only while `allowed` holds, as boxes of the page `owner` (`notice`: as notice
 * boxes); a refused one resolves as dismissed. With `until`, a box asked for while `allowed` fails
 * waits for it and answers only what the customer answers (see `whenAllowed`).
 */
export function guardDialogs(
  inner: () => Dialogs,
  allowed: () => boolean,
  owner: () => number | undefined = () => undefined,
  how: { until?: () => Promise<boolean>; notice?: boolean } = {},
): Dialogs {
  const own = <O extends object>(o: O): O => {
    const id = owner();
    const owned = id === undefined || 'owner' in o ? o : { ...o, owner: id };
    return how.notice ? { ...owned, notice: true } : owned;
  };
  const when = <T>(open: () => Promise<T>) => whenAllowed<T | undefined>(allowed, how.until, open, undefined);
  return {
    alert: (o) => when(() => inner().alert(own(o))),
    confirm: (o) => when(() => inner().confirm(own(o))),
    actionSheet: (o) => when(() => inner().actionSheet(own(o))),
    show: <T>(o: Parameters<Dialogs['show']>[0]) => when(() => inner().show<T>(own(o))),
    toast: (text, duration, style) => inner().toast(text, duration, style),
    pickArea: (o) => when(() => inner().pickArea(own(o))),
    pickDate: (o) => when(() => inner().pickDate(own(o))),
    pickTime: (o) => when(() => inner().pickTime(own(o))),
  };
}

/**
 * The navigator for a view's own taps (a row, the back arrow): it acts only while the view's page
 * is on top, so a second tap pushes or pops nothing more. Outside a page it is the platform's.
 */
export function usePageNavigator(): Navigator {
  const routeId = useContext(RouteContext)?.route.id;
  return useMemo(
    () => (routeId === undefined ? platform.navigator : guardNavigator(() => platform.navigator, () => isOnTopOf(platform.navigator.routes(), routeId), () => routeId)),
    [routeId],
  );
}

/** Creates the state once per mounted view, runs its life cycle and re-renders on setState. */
export function useScreenState<P, S extends ScreenState<P>>(Cls: new (props: P) => S, props: P): S {
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = new Cls(props);
  const state = ref.current;
  const shown = useRef(props);
  const routeId = useContext(RouteContext)?.route.id;
  state.props = props;
  const [, force] = useReducer((x: number) => x + 1, 0);
  useLayoutEffect(() => {
    const old = shown.current;
    shown.current = props;
    if (old !== props && state.mounted) {
      state.props = old;
      state._update(props);
    }
  });
  useEffect(() => {
    state._mount(force, routeId);
    return () => state._unmount();
    // The route is fixed for the life of a page.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

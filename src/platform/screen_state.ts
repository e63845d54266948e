import { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactElement } from 'react';
import type { Dialogs } from './dialogs';
import { platform } from './index';
import { currentPageId, isOnTopOf, type Navigator, type RouteOptions, type RoutePredicate } from './navigator';
import { RouteContext } from './route_context';

/**
 * The state half of a screen: holds what changes and does the work, in plain
 * TypeScript, so it runs under Node with platform fakes.
 *
 * Late replies and timers: a screen the customer has left (popped, or covered by another
 * page or by another page's box) opens nothing. `navigator` and `dialogs` are the platform's,
 * refused while the screen is not on top; its boxes belong to its page and leave with it, and
 * its `pop` closes its page with them. `latest` matches a reply to the newest request of its kind.
 */
export abstract class ScreenState<P = Record<string, never>> {
  props: P;
  mounted = false;
  private _rebuild?: () => void;
  private _routeId?: number;
  private _tickets = new Map<string, number>();
  private _roads = new Set<string>();
  private _onTopAgain: (() => void)[] = [];
  private _watching = false;
  private _guardedNavigator?: Navigator;
  private _guardedDialogs?: Dialogs;
  private _overTopDialogs?: Dialogs;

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

  /** Runs `fn` now when the screen is on top, else once when it is next on top; never after dispose. */
  whenOnTop(fn: () => void): void {
    if (!this.mounted) return;
    if (this.onTop) {
      fn();
      return;
    }
    this._onTopAgain.push(fn);
    if (!this._watching) {
      this._watching = true;
      platform.navigator.addListener(this._checkOnTop);
    }
  }

  private readonly _checkOnTop = (): void => {
    if (!this.onTop) return;
    this._stopWatching();
    const due = this._onTopAgain;
    this._onTopAgain = [];
    for (const fn of due) fn();
  };

  private _stopWatching(): void {
    if (!this._watching) return;
    this._watching = false;
    platform.navigator.removeListener(this._checkOnTop);
  }

  /**
   * The platform's navigator, opening and popping nothing while the screen is not on top; `pop`
   * and `pushReplacement` close the screen's own page with its boxes, not the top box.
   */
  get navigator(): Navigator {
    return (this._guardedNavigator ??= guardNavigator(() => platform.navigator, () => this.onTop, () => this._routeId));
  }

  /** The platform's dialogs as boxes of this screen's page, opening nothing while it is not on top (a toast always shows). */
  get dialogs(): Dialogs {
    return (this._guardedDialogs ??= guardDialogs(() => platform.dialogs, () => this.onTop, () => this._routeId));
  }

  /**
   * Boxes of this screen's page that open over whatever page is on top (the main frame's notices):
   * the page beneath neither closes them nor counts as on top under them. Nothing opens after dispose.
   */
  get overTopDialogs(): Dialogs {
    return (this._overTopDialogs ??= guardDialogs(() => platform.dialogs, () => this.mounted, () => this._routeId));
  }

  /**
   * @internal used by the view hook and by tests. `routeId` is the page the view is drawn in;
   * without one (a state test) the screen belongs to the page on top when it mounts.
   */
  _mount(rebuild?: () => void, routeId?: number): void {
    this._rebuild = rebuild;
    this._routeId = routeId ?? currentTopId();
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
    this._onTopAgain = [];
    this._stopWatching();
    this.dispose();
  }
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
 * A navigator whose changes happen only while `allowed` holds; refused pushes resolve undefined.
 * With `own`, `pop` closes that route (a page with its boxes) rather than whatever is on top.
 */
export function guardNavigator(inner: () => Navigator, allowed: () => boolean, own: () => number | undefined = () => undefined): Navigator {
  return {
    push: <T>(page: ReactElement, options?: RouteOptions) => (allowed() ? inner().push<T>(page, options) : Promise.resolve(undefined)),
    pushReplacement: <T>(page: ReactElement, options?: RouteOptions, result?: unknown) =>
      allowed() ? inner().pushReplacement<T>(page, options, result) : Promise.resolve(undefined),
    pushAndRemoveUntil: <T>(page: ReactElement, until: string | RoutePredicate, options?: RouteOptions) =>
      allowed() ? inner().pushAndRemoveUntil<T>(page, until, options) : Promise.resolve(undefined),
    pop: (result?: unknown) => {
      if (!allowed()) return;
      const id = own();
      if (id === undefined) inner().pop(result);
      else inner().removeRoute(id, result);
    },
    removeRoute: (id: number, result?: unknown) => {
      if (allowed()) inner().removeRoute(id, result);
    },
    popUntil: (until: string | RoutePredicate) => {
      if (allowed()) inner().popUntil(until);
    },
    maybePop: (result?: unknown) => (allowed() ? inner().maybePop(result) : Promise.resolve(false)),
    canPop: () => inner().canPop(),
    setWillPop: (routeId, willPop) => inner().setWillPop(routeId, willPop),
    routes: () => inner().routes(),
    addListener: (l) => inner().addListener(l),
    removeListener: (l) => inner().removeListener(l),
  };
}

/** Dialogs that open only while `allowed` holds, as boxes of the page `owner`; a refused one resolves as dismissed. */
export function guardDialogs(inner: () => Dialogs, allowed: () => boolean, owner: () => number | undefined = () => undefined): Dialogs {
  const own = <O extends object>(o: O): O => {
    const id = owner();
    return id === undefined || 'owner' in o ? o : { ...o, owner: id };
  };
  return {
    alert: (o) => (allowed() ? inner().alert(own(o)) : Promise.resolve()),
    confirm: (o) => (allowed() ? inner().confirm(own(o)) : Promise.resolve(undefined)),
    actionSheet: (o) => (allowed() ? inner().actionSheet(own(o)) : Promise.resolve(undefined)),
    show: <T>(o: Parameters<Dialogs['show']>[0]) => (allowed() ? inner().show<T>(own(o)) : Promise.resolve(undefined)),
    toast: (text, duration) => inner().toast(text, duration),
    pickArea: (o) => (allowed() ? inner().pickArea(own(o)) : Promise.resolve(undefined)),
    pickDate: (o) => (allowed() ? inner().pickDate(own(o)) : Promise.resolve(undefined)),
    pickTime: (o) => (allowed() ? inner().pickTime(own(o)) : Promise.resolve(undefined)),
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

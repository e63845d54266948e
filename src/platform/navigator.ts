import type { ComponentType, ReactElement } from 'react';
import { createElement, lazy } from 'react';

export interface RouteInfo {
  readonly id: number;
  readonly name?: string;
  readonly element: ReactElement;
  /** The page below shows through (a box: a dialog, sheet or picker). */
  readonly seeThrough?: boolean;
  /** A box's page: the box leaves with it, and it counts as on top beneath its own boxes. */
  readonly owner?: number;
  /** A notice box of the main frame over whatever page is on top: what the pages beneath ask for waits until it closes. */
  readonly notice?: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export interface RouteOptions {
  /** Route name, for popUntil ("/bill", "/InstallIndex", "/gmgh"). */
  name?: string;
  /** The page below stays visible under this one (a box). */
  seeThrough?: boolean;
  /** The page a box belongs to. */
  owner?: number;
  /** The box is a notice (see `RouteInfo.notice`). */
  notice?: boolean;
}

/** Decides whether a system back (Android key, browser back) may pop the page. */
export type WillPop = () => boolean | Promise<boolean>;

export interface Navigator {
  /** Shows a page on top; resolves with the value it is popped with (undefined on back). */
  push<T = unknown>(page: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  /** Replaces the top page (with the boxes above it), completing it with `result`. */
  pushReplacement<T = unknown>(page: ReactElement, options?: RouteOptions, result?: unknown): Promise<T | undefined>;
  /** Pops pages until `until` holds (a name or a predicate), then pushes. */
  pushAndRemoveUntil<T = unknown>(page: ReactElement, until: string | RoutePredicate, options?: RouteOptions): Promise<T | undefined>;
  /** Pops the top route (never the root) and completes its push with `result`. */
  pop(result?: unknown): void;
  /** Closes the route `id` wherever it lies, with the boxes it owns, and completes its push with `result`. */
  removeRoute(id: number, result?: unknown): void;
  /**
   * Pops until the route named `until` (or for which it holds) is on top. When no route is such,
   * it closes only the page that asked (the top page, with its boxes), never every page down to the root.
   */
  popUntil(until: string | RoutePredicate): void;
  canPop(): boolean;
  /** What a system back does: asks the top page's interceptor, then pops. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Registers the back interceptor of a route; returns the unregister function. */
  setWillPop(routeId: number, willPop: WillPop | undefined): void;
  routes(): readonly RouteInfo[];
  /** Called after every change of the stack. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export const isRoot: RoutePredicate = (r) => r.id === 0;

/** The page a route stands for: a box's owner, or the route itself. */
export function pageIdOf(route: RouteInfo): number {
  return route.owner ?? route.id;
}

/**
 * Whether the route `routeId` is what the customer looks at: it is on the stack and only boxes of
 * its own page lie above it. A box of another page (the main frame's notice over whatever page is
 * on top) covers it.
 */
export function isOnTopOf(routes: readonly RouteInfo[], routeId: number): boolean {
  const i = routes.findIndex((r) => r.id === routeId);
  if (i < 0) return false;
  const page = pageIdOf(routes[i]);
  for (let j = i + 1; j < routes.length; j++) if (!routes[j].seeThrough || routes[j].owner !== page) return false;
  return true;
}

/**
 * Whether the customer has left the route `routeId`: it is off the stack, or a page (not a box)
 * lies above it. A box over it, a notice of the main frame too, leaves the customer on it.
 */
export function isLeftFrom(routes: readonly RouteInfo[], routeId: number): boolean {
  const i = routes.findIndex((r) => r.id === routeId);
  return i < 0 || routes.slice(i + 1).some((r) => !r.seeThrough);
}

/** On top, and no notice box lies over it (not even one of its own page): what it asks for may show now. */
export function isClearOf(routes: readonly RouteInfo[], routeId: number): boolean {
  if (!isOnTopOf(routes, routeId)) return false;
  const i = routes.findIndex((r) => r.id === routeId);
  return !routes.slice(i + 1).some((r) => r.notice);
}

/** The page a box asked for without an owner belongs to: the page the customer looks at. */
export function currentPageId(routes: readonly RouteInfo[]): number | undefined {
  const top = routes[routes.length - 1];
  return top && pageIdOf(top);
}

export function untilPredicate(until: string | RoutePredicate): RoutePredicate {
  return typeof until === 'string' ? (r) => r.name === until : until;
}

export type LazyScreen<P> = ComponentType<P> & { screenName: string };

/**
 * A screen loaded on first use. Pushing `createElement(Screen, props)` keeps the
 * screen's code out of the first bundle; `screenName` lets tests tell screens apart.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<Record<string, unknown>>): LazyScreen<P> {
  const L = lazy(async () => {
    const mod = await load();
    const C = mod[name] as ComponentType<P> | undefined;
    if (!C) throw new Error(`module has no screen ${name}`);
    return { default: C };
  });
  const Screen = ((props: P) => createElement(L as unknown as ComponentType<P>, props)) as LazyScreen<P>;
  Screen.screenName = name;
  Screen.displayName = name;
  return Screen;
}

/** The name of the screen an element shows: for tests and logs. */
export function screenNameOf(element: ReactElement): string {
  const t = element.type as { screenName?: string; displayName?: string; name?: string } | string;
  if (typeof t === 'string') return t;
  return t.screenName ?? t.displayName ?? t.name ?? '?';
}

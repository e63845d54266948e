import type { ComponentType, ReactElement } from 'react';
import { createElement, lazy } from 'react';

export interface RouteInfo {
  readonly id: number;
  readonly name?: string;
  readonly element: ReactElement;
  /** The page below shows through (a dialog that lives on the page stack). */
  readonly seeThrough?: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export interface RouteOptions {
  /** Route name, for popUntil ("/bill", "/InstallIndex", "/gmgh"). */
  name?: string;
  /** The page below stays visible under this one (dialogs on the page stack). */
  seeThrough?: boolean;
}

/** Decides whether a system back (Android key, browser back) may pop the page. */
export type WillPop = () => boolean | Promise<boolean>;

export interface Navigator {
  /** Shows a page on top; resolves with the value it is popped with (undefined on back). */
  push<T = unknown>(page: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  /** Replaces the top page, completing it with `result`. */
  pushReplacement<T = unknown>(page: ReactElement, options?: RouteOptions, result?: unknown): Promise<T | undefined>;
  /** Pops pages until `until` holds (a name or a predicate), then pushes. */
  pushAndRemoveUntil<T = unknown>(page: ReactElement, until: string | RoutePredicate, options?: RouteOptions): Promise<T | undefined>;
  /** Pops the top page (never the root) and completes its push with `result`. */
  pop(result?: unknown): void;
  /** Pops until the route named `until` (or for which it holds) is on top. */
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

/**
 * Whether the page `routeId` is what the customer looks at: it is on the stack and only
 * see-through routes (its own dialogs on the page stack) lie above it.
 */
export function isOnTopOf(routes: readonly RouteInfo[], routeId: number): boolean {
  const i = routes.findIndex((r) => r.id === routeId);
  if (i < 0) return false;
  for (let j = i + 1; j < routes.length; j++) if (!routes[j].seeThrough) return false;
  return true;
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

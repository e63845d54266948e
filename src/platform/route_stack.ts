import { createElement, Fragment, type ReactElement } from 'react';
import { ChangeNotifier } from './change_notifier';
import type { Navigator, RouteInfo, RouteOptions, RoutePredicate, WillPop } from './navigator';
import { untilPredicate } from './navigator';

export interface RouteEntry extends RouteInfo {
  complete: (value: unknown) => void;
  willPop?: WillPop;
}

/**
 * The page stack's rules, shared by the app's stack and the tests' recording one. Pages and
 * boxes are routes; a box belongs to a page and leaves with it. Every change notifies once.
 */
export class RouteStack extends ChangeNotifier implements Navigator {
  private nextId = 1;
  protected entries: RouteEntry[];

  constructor(root: ReactElement = createElement(Fragment)) {
    super();
    this.entries = [{ id: 0, name: '/', element: root, complete: () => {} }];
  }

  /** Called for every route pushed (the recording stack keeps them). */
  protected onPushed(_entry: RouteEntry): void {}

  setRoot(element: ReactElement): void {
    for (const e of this.entries.slice(1).reverse()) e.complete(undefined);
    this.entries = [{ id: 0, name: '/', element, complete: () => {} }];
    this.notifyListeners();
  }

  push<T>(page: ReactElement, options?: RouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.add(page, options, resolve as (v: unknown) => void);
      this.notifyListeners();
    });
  }

  pushReplacement<T>(page: ReactElement, options?: RouteOptions, result?: unknown): Promise<T | undefined> {
    let k = this.entries.length - 1;
    while (k > 0 && this.entries[k].seeThrough) k--;
    if (k > 0) this.remove(this.entries[k].id, result);
    return this.push<T>(page, options);
  }

  pushAndRemoveUntil<T>(page: ReactElement, until: string | RoutePredicate, options?: RouteOptions): Promise<T | undefined> {
    this.removeUntil(untilPredicate(until));
    return this.push<T>(page, options);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.remove(this.last.id, result);
    this.notifyListeners();
  }

  removeRoute(id: number, result?: unknown): void {
    if (id === 0 || !this.entries.some((e) => e.id === id)) return;
    this.remove(id, result);
    this.notifyListeners();
  }

  popUntil(until: string | RoutePredicate): void {
    const holds = untilPredicate(until);
    if (this.entries.some(holds)) {
      if (this.removeUntil(holds)) this.notifyListeners();
      return;
    }
    // Down to a page that is not there: only the top page closes, with its boxes, never the root.
    const top = [...this.entries].reverse().find((e) => !e.seeThrough);
    if (top && top.id !== 0) this.removeRoute(top.id);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.last;
    if (top.willPop && !(await top.willPop())) return false;
    // The interceptor may have changed the stack: only the route it answered for is popped.
    if (!this.canPop() || this.last !== top) return false;
    this.pop(top.seeThrough ? undefined : result);
    return true;
  }

  setWillPop(routeId: number, willPop: WillPop | undefined): void {
    const e = this.entries.find((r) => r.id === routeId);
    if (e) e.willPop = willPop;
  }

  routes(): readonly RouteInfo[] {
    return this.entries;
  }

  private get last(): RouteEntry {
    return this.entries[this.entries.length - 1];
  }

  private add(element: ReactElement, options: RouteOptions | undefined, complete: (v: unknown) => void): void {
    const entry: RouteEntry = { id: this.nextId++, name: options?.name, element, seeThrough: options?.seeThrough, owner: options?.owner, notice: options?.notice, complete };
    this.entries = [...this.entries, entry];
    this.onPushed(entry);
  }

  private removeUntil(holds: RoutePredicate): boolean {
    let changed = false;
    while (this.canPop() && !holds(this.last)) {
      this.remove(this.last.id, undefined);
      changed = true;
    }
    return changed;
  }

  /** Takes out the route and its boxes; the boxes answer as dismissed, the route with `result`. */
  private remove(id: number, result: unknown): void {
    const going = this.entries.filter((e) => e.id === id || e.owner === id);
    this.entries = this.entries.filter((e) => !going.includes(e));
    for (const e of going.reverse()) e.complete(e.id === id ? result : undefined);
  }
}

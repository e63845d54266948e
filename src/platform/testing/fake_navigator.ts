import type { ReactElement } from 'react';
import { ChangeNotifier } from '../change_notifier';
import type { Navigator, RouteInfo, RouteOptions, RoutePredicate, WillPop } from '../navigator';
import { screenNameOf, untilPredicate } from '../navigator';

interface Entry extends RouteInfo {
  complete: (value: unknown) => void;
  willPop?: WillPop;
}

/** Records the page stack; the root (id 0) stands for the app's root page. */
export class FakeNavigator extends ChangeNotifier implements Navigator {
  private nextId = 1;
  readonly stack: Entry[] = [];
  /** Every push in order, also of pages popped since. */
  readonly pushed: RouteInfo[] = [];

  constructor(rootElement?: ReactElement) {
    super();
    this.stack.push({ id: 0, name: '/', element: rootElement ?? ({ type: 'Root', props: {} } as unknown as ReactElement), complete: () => {} });
  }

  push<T>(page: ReactElement, options?: RouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = { id: this.nextId++, name: options?.name, element: page, seeThrough: options?.seeThrough, complete: resolve as (v: unknown) => void };
      this.stack.push(entry);
      this.pushed.push(entry);
      this.notifyListeners();
    });
  }

  pushReplacement<T>(page: ReactElement, options?: RouteOptions, result?: unknown): Promise<T | undefined> {
    if (this.canPop()) this.stack.pop()!.complete(result);
    return this.push<T>(page, options);
  }

  pushAndRemoveUntil<T>(page: ReactElement, until: string | RoutePredicate, options?: RouteOptions): Promise<T | undefined> {
    this.popUntil(until);
    return this.push<T>(page, options);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.stack.pop()!.complete(result);
    this.notifyListeners();
  }

  popUntil(until: string | RoutePredicate): void {
    const holds = untilPredicate(until);
    while (this.canPop() && !holds(this.top)) this.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top as Entry;
    if (top.willPop && !(await top.willPop())) return false;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  setWillPop(routeId: number, willPop: WillPop | undefined): void {
    const e = this.stack.find((r) => r.id === routeId);
    if (e) e.willPop = willPop;
  }

  routes(): readonly RouteInfo[] {
    return this.stack;
  }

  get top(): RouteInfo {
    return this.stack[this.stack.length - 1];
  }

  /** Screen names of the stack from the bottom. */
  names(): string[] {
    return this.stack.map((r) => screenNameOf(r.element));
  }

  /** Props of the top page, typed by the caller. */
  topProps<P>(): P {
    return this.top.element.props as P;
  }
}

import { Suspense, useContext, useEffect, type ReactElement } from 'react';
import { ChangeNotifier } from '../change_notifier';
import { useListenable } from '../listenable';
import type { Navigator, RouteInfo, RouteOptions, RoutePredicate, WillPop } from '../navigator';
import { isOnTopOf, untilPredicate } from '../navigator';
import { RouteContext } from '../route_context';
import { BackArrow } from './back_arrow';

interface Entry extends RouteInfo {
  complete: (value: unknown) => void;
  willPop?: WillPop;
}

/** The app's page stack: every page stays mounted, only the top one is shown. */
export class PageStack extends ChangeNotifier implements Navigator {
  private nextId = 1;
  private stack: Entry[] = [];

  setRoot(element: ReactElement): void {
    this.stack = [{ id: 0, name: '/', element, complete: () => {} }];
    this.notifyListeners();
  }

  push<T>(page: ReactElement, options?: RouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, { id: this.nextId++, name: options?.name, element: page, seeThrough: options?.seeThrough, complete: resolve as (v: unknown) => void }];
      this.notifyListeners();
    });
  }

  pushReplacement<T>(page: ReactElement, options?: RouteOptions, result?: unknown): Promise<T | undefined> {
    if (this.canPop()) this.removeTop(result);
    return this.push<T>(page, options);
  }

  pushAndRemoveUntil<T>(page: ReactElement, until: string | RoutePredicate, options?: RouteOptions): Promise<T | undefined> {
    this.popUntil(until);
    return this.push<T>(page, options);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.removeTop(result);
    this.notifyListeners();
  }

  popUntil(until: string | RoutePredicate): void {
    const holds = untilPredicate(until);
    let changed = false;
    while (this.canPop() && !holds(this.stack[this.stack.length - 1])) {
      this.removeTop(undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (top?.willPop && !(await top.willPop())) return false;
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

  private removeTop(result: unknown): void {
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    top.complete(result);
  }
}

export function useRoute(): RouteInfo | undefined {
  return useContext(RouteContext)?.route;
}

/** Lets a page decide what the system back does while it is on top. */
export function WillPopScope(props: { onWillPop: WillPop; children?: React.ReactNode }) {
  const ctx = useContext(RouteContext);
  const { onWillPop } = props;
  useEffect(() => {
    if (!ctx) return;
    ctx.navigator.setWillPop(ctx.route.id, onWillPop);
    return () => ctx.navigator.setWillPop(ctx.route.id, undefined);
  }, [ctx, onWillPop]);
  return <>{props.children}</>;
}

/**
 * What a page shows while its code loads: a header with the back arrow, so a page whose code is
 * slow or keeps failing can be left on a phone without a back key.
 */
function PageLoading({ stack, route }: { stack: PageStack; route: RouteInfo }) {
  if (route.seeThrough) return <div className="qc-page-loading" />;
  const back = () => {
    if (stack.canPop() && isOnTopOf(stack.routes(), route.id)) stack.pop();
  };
  return (
    <div className="qc-page qc-page-loading">
      <header className="qc-appbar">
        <div className="qc-appbar-leading">
          {route.id !== 0 && (
            <button type="button" className="qc-appbar-back" aria-label="返回" onClick={back}>
              <BackArrow />
            </button>
          )}
        </div>
        <div className="qc-appbar-title" />
        <div className="qc-appbar-actions" />
      </header>
      <div className="qc-page-loading-text">页面加载中...</div>
    </div>
  );
}

export function PageStackView({ stack }: { stack: PageStack }) {
  useListenable(stack);
  const routes = stack.routes();
  // A page shows while only see-through routes lie above it.
  let firstShown = routes.length - 1;
  while (firstShown > 0 && routes[firstShown].seeThrough) firstShown--;
  return (
    <>
      {routes.map((route, i) => {
        const top = i === routes.length - 1;
        const cls = `qc-route${top ? ' qc-route-top' : ''}${route.seeThrough ? ' qc-route-see-through' : ''}`;
        return (
          <div key={route.id} className={cls} aria-hidden={!top} data-route={route.name ?? ''} style={{ zIndex: i, display: i >= firstShown ? 'flex' : 'none' }}>
            <RouteContext.Provider value={{ route, navigator: stack }}>
              <Suspense fallback={<PageLoading stack={stack} route={route} />}>{route.element}</Suspense>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}

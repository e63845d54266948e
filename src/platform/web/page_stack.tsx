import { Suspense, useContext, useEffect } from 'react';
import { useListenable } from '../listenable';
import type { RouteInfo, WillPop } from '../navigator';
import { isOnTopOf } from '../navigator';
import { RouteStack } from '../route_stack';
import { RouteContext } from '../route_context';
import { BackArrow } from './back_arrow';
import { RouteDrawn, useTapRule } from './tap_rule';

/** The app's page stack: every page stays mounted, only the top one and the boxes over it are shown. */
export class PageStack extends RouteStack {
  /** Told of each system back before it acts: what it changes, no tap made. */
  onSystemBack: () => void = () => {};

  override maybePop(result?: unknown): Promise<boolean> {
    this.onSystemBack();
    return super.maybePop(result);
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
  if (route.seeThrough) return <div className="qc-box-loading">加载中...</div>;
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

type RouteValue = { route: RouteInfo; navigator: PageStack };
const routeValues = new WeakMap<RouteInfo, RouteValue>();

/** One context value per route for its whole life: a change of the stack elsewhere redraws no page beneath. */
function routeValue(route: RouteInfo, navigator: PageStack): RouteValue {
  let v = routeValues.get(route);
  if (v?.navigator !== navigator) routeValues.set(route, (v = { route, navigator }));
  return v;
}

export function PageStackView({ stack }: { stack: PageStack }) {
  useListenable(stack);
  const taps = useTapRule(stack);
  const routes = stack.routes();
  // A page shows while only boxes lie above it; the top page carries qc-route-top, the top box qc-route-box-top.
  let firstShown = routes.length - 1;
  while (firstShown > 0 && routes[firstShown].seeThrough) firstShown--;
  return (
    <>
      {routes.map((route, i) => {
        const top = i === routes.length - 1;
        const kind = route.seeThrough ? (top ? ' qc-route-see-through qc-route-box-top' : ' qc-route-see-through') : i === firstShown ? ' qc-route-top' : '';
        return (
          <div key={route.id} ref={top ? taps.topRef : undefined} className={`qc-route${kind}`} aria-hidden={i < firstShown} data-route={route.name ?? ''} style={{ zIndex: i, display: i >= firstShown ? 'flex' : 'none' }}>
            <RouteContext.Provider value={routeValue(route, stack)}>
              <Suspense fallback={<PageLoading stack={stack} route={route} />}>
                {route.element}
                <RouteDrawn id={route.id} tools={taps} />
              </Suspense>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}

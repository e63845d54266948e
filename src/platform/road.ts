import type { RouteInfo } from './navigator';

/**
 * The pages of a road as its last page saw them: that page first, then the pages beneath it,
 * top down (boxes aside). An end page's back closes only pages of it.
 */
export type Road = readonly RouteInfo[];

/** The page `pageId` and the pages beneath it, top down; none when the page is not on the stack. */
export function roadOf(routes: readonly RouteInfo[], pageId: number | undefined): Road {
  const pages = routes.filter((r) => !r.seeThrough);
  const i = pages.findIndex((r) => r.id === pageId);
  return i < 0 ? [] : pages.slice(0, i + 1).reverse();
}

/**
 * What an end page's back closes: the end page `pageId` itself, then the pages directly beneath it
 * while they are pages of `road` that the back closes on the untouched road: its first `back`
 * pages, or those above the route named `back` (none when the road has no such route). Top down,
 * never the root.
 */
export function pagesToClose(routes: readonly RouteInfo[], pageId: number, road: Road, back: number | string): number[] {
  const named = typeof back === 'string' ? road.findIndex((r) => r.name === back) : back;
  const closes = new Set(road.slice(0, Math.max(0, named)).map((r) => r.id));
  const pages = routes.filter((r) => !r.seeThrough);
  let i = pages.findIndex((r) => r.id === pageId);
  if (i <= 0) return [];
  const going = [pageId];
  while (--i > 0 && closes.has(pages[i].id)) going.push(pages[i].id);
  return going;
}

import { createContext } from 'react';
import type { Navigator, RouteInfo } from './navigator';

/** The page a component is drawn in; screens learn their place on the page stack from it. */
export const RouteContext = createContext<{ route: RouteInfo; navigator: Navigator } | null>(null);

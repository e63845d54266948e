import type { ReactElement } from 'react';
import type { BoxOptions } from './dialogs';
import { currentPageId, pageIdOf, type Navigator } from './navigator';

/**
 * Opens a box as a see-through route of its page; `make` draws it and is handed its close. A box
 * whose page has already left opens nothing and answers as dismissed.
 */
export function openBox<T>(navigator: Navigator, options: BoxOptions, make: (close: (value?: T) => void) => ReactElement): Promise<T | undefined> {
  const routes = navigator.routes();
  const asked = options.owner ?? currentPageId(routes);
  const ownerRoute = routes.find((r) => r.id === asked);
  if (!ownerRoute) return Promise.resolve(undefined);
  let id = -1;
  // Closed from code or by its own buttons, it leaves wherever it lies; a second close does nothing.
  const close = (value?: T) => navigator.removeRoute(id, value);
  const done = navigator.push<T>(make(close), { seeThrough: true, owner: pageIdOf(ownerRoute), notice: options.notice });
  const now = navigator.routes();
  id = now[now.length - 1].id;
  if (options.closeOnBack === false) navigator.setWillPop(id, () => false);
  return done;
}

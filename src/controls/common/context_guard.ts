import { platform, ScreenState } from '../../platform';
import type { Dialogs } from '../../platform/dialogs';
import type { Navigator } from '../../platform/navigator';

/**
 * Helpers that take the calling screen as a `context`: its guarded navigator and dialogs,
 * which open nothing once the customer has left that screen; the platform's for any other context.
 */
export function navigatorOf(context: unknown): Navigator {
  return context instanceof ScreenState ? context.navigator : platform.navigator;
}

export function dialogsOf(context: unknown): Dialogs {
  return context instanceof ScreenState ? context.dialogs : platform.dialogs;
}

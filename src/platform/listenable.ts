/*
 * Subscribes a component to notifiers, skipping absent ones; the joined versions are the snapshot
 * React compares, so a notification that leaves them unchanged causes no re-render.
 */
import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling component whenever one of the notifiers notifies. */
export function useListenable(...notifiers: (ChangeNotifier | undefined | null)[]): void {
  const present = notifiers.filter((n): n is ChangeNotifier => !!n);
  useSyncExternalStore(
    (onChange) => {
      present.forEach((n) => n.addListener(onChange));
      return () => present.forEach((n) => n.removeListener(onChange));
    },
    () => present.map((n) => n.version).join(','),
  );
}

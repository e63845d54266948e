import { useEffect, useRef } from 'react';

/** Tells the state of every build after the first (see RebuildQueryState). */
export function useRebuilt(s: { rebuilt(): void }): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    s.rebuilt();
  });
}

import { useEffect, useRef } from 'react';

/**
 * Tells the state of every build after the first (see RebuildQueryState). The first build is two
 * draws: the one before the state is set up and the one that shows what set-up made. The set-up
 * redraws of the views around it, made in the same pass, belong to that build too.
 */
export function useRebuilt(s: { rebuilt(): void }): void {
  const draws = useRef(0);
  useEffect(() => {
    if (++draws.current <= 2) return;
    s.rebuilt();
  });
}

import type { MouseEvent } from 'react';

/** A tap on the page itself, not on one of its fields, puts the keyboard away. */
export function blurOnBackgroundTap(e: MouseEvent): void {
  if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
}

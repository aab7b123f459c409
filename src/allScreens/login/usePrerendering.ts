import { useSyncExternalStore } from 'react';

const unchanging = () => () => undefined;

/**
 * True while the page is rendered ahead of its script (at build time) and in the render with which
 * the app takes that page over; false from then on, and always where the app draws itself anew.
 */
export function usePrerendering(): boolean {
  return useSyncExternalStore(
    unchanging,
    () => false,
    () => true,
  );
}

import { startTransition, useEffect, useState } from 'react';

declare namespace globalThis {
  // Set by the page rendered ahead of the script (web/prerenderLoginPage.ts).
  const __EXPO_ROUTER_HYDRATE__: unknown;
}

// Rendering at build time (no window), or taking over what was rendered then.
let aheadOfTheApp = typeof window === 'undefined' || globalThis.__EXPO_ROUTER_HYDRATE__ === true;

/**
 * True while the page is rendered ahead of its script and in the render with which the app takes
 * that page over; false from then on, and always where the app draws itself anew.
 */
export function usePrerendering(): boolean {
  const [prerendering, setPrerendering] = useState(aheadOfTheApp);
  useEffect(() => {
    if (!prerendering) return;
    aheadOfTheApp = false;
    // A transition: done at once, the re-render would join hydration's last long task.
    startTransition(() => setPrerendering(false));
  }, [prerendering]);
  return prerendering;
}

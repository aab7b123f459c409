import { useCallback, useEffect, useState } from 'react';

import { failureText } from '../../format/failureText';
import { useMountedRef } from './useMountedRef';

/** What a screen shows of its load: the wait, the failure's text, or what it loaded. */
export type Load<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly data: T };

const LOADING = { status: 'loading' } as const;

/**
 * Runs the screen's load when it is first shown, and again at each `reload`, which shows the
 * loading state until the new outcome. An outcome that arrives after the screen has closed is
 * dropped; the calls already made still run to their end. Without a load (the screen lacks what
 * it needs to start one) it stays loading and starts nothing.
 */
export function useLoad<T>(start: (() => Promise<T>) | undefined): {
  load: Load<T>;
  reload: () => void;
} {
  // The load the screen was opened with: its arguments do not change while it is shown.
  const [startLoad] = useState(() => start);
  const [load, setLoad] = useState<Load<T>>(LOADING);
  const mounted = useMountedRef();

  const run = useCallback(() => {
    startLoad?.().then(
      (data) => {
        if (mounted.current) setLoad({ status: 'loaded', data });
      },
      (failure: unknown) => {
        if (mounted.current) setLoad({ status: 'failed', message: failureText(failure) });
      },
    );
  }, [startLoad, mounted]);

  // The state starts as loading, so the first load needs no re-render before it begins.
  useEffect(run, [run]);

  const reload = useCallback(() => {
    setLoad(LOADING);
    run();
  }, [run]);

  return { load, reload };
}

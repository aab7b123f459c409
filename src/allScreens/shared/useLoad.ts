import { useCallback, useEffect, useState } from 'react';

import { failureText } from '../../format/failureText';
import { useMountedRef } from './useMountedRef';

/** What a screen shows of its load: the wait, the failure's text, or what it loaded. */
export type Load<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly data: T };

type Outcome<T> = Exclude<Load<T>, { status: 'loading' }>;

const LOADING = { status: 'loading' } as const;

/** Runs a load; the outcome never rejects. */
function outcomeOf<T>(start: () => Promise<T>): Promise<Outcome<T>> {
  return start().then(
    (data) => ({ status: 'loaded', data }),
    (failure: unknown) => ({ status: 'failed', message: failureText(failure) }),
  );
}

/**
 * Runs the screen's load as the screen is created, and again at each `reload`, which shows the
 * loading state until the new outcome. An outcome that arrives after the screen has closed is
 * dropped; the calls already made still run to their end. Without a load (the screen lacks what
 * it needs to start one) it stays loading and starts nothing.
 */
export function useLoad<T>(start: (() => Promise<T>) | undefined): {
  load: Load<T>;
  reload: () => void;
} {
  // The load the screen was opened with: its arguments do not change while it is shown. The
  // first one starts in the screen's first render, before the rest of that render's work, so
  // that its calls are out while the screen is still being built ("road" in bench/road.ts).
  // Nothing on the screens suspends, so that render is never thrown away and run again.
  const [startLoad] = useState(() => start);
  const [firstOutcome] = useState(() => (start ? outcomeOf(start) : undefined));
  const [load, setLoad] = useState<Load<T>>(LOADING);
  const mounted = useMountedRef();

  const show = useCallback(
    (outcome: Promise<Outcome<T>>) =>
      void outcome.then((settled) => {
        if (mounted.current) setLoad(settled);
      }),
    [mounted],
  );

  useEffect(() => {
    if (firstOutcome) show(firstOutcome);
  }, [firstOutcome, show]);

  const reload = useCallback(() => {
    setLoad(LOADING);
    if (startLoad) show(outcomeOf(startLoad));
  }, [startLoad, show]);

  return { load, reload };
}

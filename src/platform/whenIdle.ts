/**
 * Runs `run` once the main thread has nothing else to do, or after `latestMs` at the latest (an
 * animation can keep the page from ever being idle); the returned function cancels it. Where a
 * browser has no idle callbacks, it runs in a task of its own.
 */
export function whenIdle(run: () => void, latestMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run);
  return () => clearTimeout(id);
}

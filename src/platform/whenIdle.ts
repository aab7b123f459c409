/**
 * Runs `run` once the main thread has nothing else to do; the returned function cancels it.
 * Where a browser has no idle callbacks, it runs in a task of its own.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run);
  return () => clearTimeout(id);
}

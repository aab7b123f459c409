/*
 * Checks both ways `whenIdle` can schedule its work: through idle callbacks installed on the
 * global object, and through the plain timer it falls back to.
 */
import { whenIdle } from './whenIdle';

// A browser's idle callbacks, run here on the test's fake clock.
const idleCallbacks = {
  requestIdleCallback: (run: () => void, { timeout }: { timeout: number }) =>
    setTimeout(run, timeout),
  cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
};

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    for (const name of Object.keys(idleCallbacks))
      delete (globalThis as Record<string, unknown>)[name];
  });

  it.each([
    ['with idle callbacks', () => Object.assign(globalThis, idleCallbacks)],
    ['without idle callbacks', () => {}],
  ])('%s: runs later, not at once, and never once cancelled', (_, setUp) => {
    setUp();
    const run = jest.fn();
    const cancelled = jest.fn();
    // Nothing runs until `runAllTimers` moves the fake clock.
    whenIdle(run, 50);
    whenIdle(cancelled, 50)();
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

/** @jest-environment node */
import { RateLimiter } from './rateLimiter';

/**
 * Three attempts per 60 seconds. The limiter reads `clock.now` at every attempt, so a test moves
 * time by assigning to it.
 */
function limiterAt(start: number) {
  const clock = { now: start };
  return { clock, limiter: new RateLimiter(3, 60_000, () => clock.now) };
}

describe('RateLimiter', () => {
  it('allows the allowance in a window and refuses the rest, per key', () => {
    const { limiter } = limiterAt(0);
    const results = [1, 2, 3, 4, 5].map(() => limiter.attempt('a'));
    expect(results).toEqual([true, true, true, false, false]);
    expect(limiter.attempt('b')).toBe(true);
  });

  it('frees an attempt once it has left the window, counting refused ones not at all', () => {
    const { clock, limiter } = limiterAt(0);
    limiter.attempt('a');
    clock.now = 30_000;
    limiter.attempt('a');
    limiter.attempt('a');
    expect(limiter.attempt('a')).toBe(false);
    // The attempt at 0 is now exactly one window old and no longer counts. The two at 30 s still
    // do, which leaves room for one.
    clock.now = 60_000;
    expect([limiter.attempt('a'), limiter.attempt('a')]).toEqual([true, false]);
    // Both attempts at 30 s drop out and the one at 60 s stays, so two more fit.
    clock.now = 90_000;
    expect([limiter.attempt('a'), limiter.attempt('a'), limiter.attempt('a')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('forgets the keys whose attempts have all left the window, and only those', () => {
    const { clock, limiter } = limiterAt(0);
    // a comes first and is used again later, so it must not hold the idle keys behind it.
    limiter.attempt('a');
    for (let key = 0; key < 10_000; key++) limiter.attempt(`idle-${key}`);
    clock.now = 20_000;
    limiter.attempt('a');
    limiter.attempt('b');
    expect(limiter.size).toBe(10_002);
    clock.now = 70_000;
    // Only the attempt at 20 s is left of a's, so it has two more.
    expect([limiter.attempt('a'), limiter.attempt('a'), limiter.attempt('a')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(limiter.size).toBe(2);
  });
});

/** Counts attempts per key in a sliding window and refuses those beyond the allowance. */
export class RateLimiter {
  /**
   * Each key's allowed attempts in the window, oldest first. Keys are in the order of their latest
   * allowed attempt, so the idle ones are all at the front and are forgotten from there.
   */
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly allowance: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records one attempt; false when the key has used up its allowance in the window. */
  attempt(key: string): boolean {
    const now = this.now();
    const since = now - this.windowMs;
    this.forgetIdle(since);
    const recent = (this.attempts.get(key) ?? []).filter((at) => at > since);
    // Refused attempts are not kept, so a flood cannot grow the list.
    if (recent.length >= this.allowance) return false;
    this.attempts.delete(key);
    // A new list of exactly its length: one that grew by a push holds room for 17.
    this.attempts.set(key, recent.concat(now));
    return true;
  }

  /** How many keys are held, for tests that check the limiter stays bounded. */
  get size(): number {
    return this.attempts.size;
  }

  private forgetIdle(since: number): void {
    for (const [key, times] of this.attempts) {
      if (times[times.length - 1]! > since) return;
      this.attempts.delete(key);
    }
  }
}

/** Counts attempts per key in a sliding window and refuses those beyond the allowance. */
export class RateLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly allowance: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records one attempt; false when the key has used up its allowance in the window. */
  attempt(key: string): boolean {
    const now = this.now();
    const recent = (this.attempts.get(key) ?? []).filter((at) => at > now - this.windowMs);
    // Refused attempts are not kept, so a flood cannot grow the list.
    const allowed = recent.length < this.allowance;
    if (allowed) recent.push(now);
    this.attempts.set(key, recent);
    if (this.attempts.size > 1000) this.forgetIdle(now);
    return allowed;
  }

  private forgetIdle(now: number): void {
    for (const [key, times] of this.attempts) {
      if (times.every((at) => at <= now - this.windowMs)) this.attempts.delete(key);
    }
  }
}

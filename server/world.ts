import type { Checkout } from './payments';
import { RateLimiter } from './rateLimiter';
import { createSeed } from './seed';
import { Sessions } from './sessions';
import type { Store } from './store';

/** Everything a reset puts back as it was at start. */
export interface World {
  store: Store;
  sessions: Sessions;
  loginAttempts: RateLimiter;
  checkouts: Map<string, Checkout>;
}

export const loginAttemptsPerMinute = 5;

/** `today`: the day the seed's dates are moved to. */
export function createWorld(today: Date): World {
  return {
    store: createSeed(today),
    sessions: new Sessions(),
    loginAttempts: new RateLimiter(loginAttemptsPerMinute, 60_000),
    checkouts: new Map(),
  };
}

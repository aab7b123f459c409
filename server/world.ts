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

export function createWorld(): World {
  return {
    store: createSeed(),
    sessions: new Sessions(),
    loginAttempts: new RateLimiter(loginAttemptsPerMinute, 60_000),
    checkouts: new Map(),
  };
}

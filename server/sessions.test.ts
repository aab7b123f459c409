/** @jest-environment node */
import { Sessions, tokenLifetimeSeconds } from './sessions';

describe('Sessions', () => {
  // The tests move this clock by hand, so an hour passes without waiting.
  const clock = { now: 1_000_000 };
  const sessions = new Sessions(() => clock.now);

  it('binds a fresh random token to its client until the lifetime runs out', () => {
    clock.now = 1_000_000;
    const first = sessions.issue('client-1');
    const second = sessions.issue('client-1');
    expect(first.accessToken).not.toBe(second.accessToken);
    expect(first.refreshToken).not.toBe(first.accessToken);
    expect(first.expiresIn).toBe(tokenLifetimeSeconds);
    expect(sessions.verify(first.accessToken)).toEqual({ clientId: 'client-1' });
    // Issued at 1,000,000, the token expires at 4,600,000. It still holds at 4,599,999, and one
    // millisecond later it has lapsed, because verify counts the exact moment as expired.
    clock.now += tokenLifetimeSeconds * 1000 - 1;
    expect(sessions.verify(first.accessToken)).toEqual({ clientId: 'client-1' });
    clock.now += 1;
    expect(sessions.verify(first.accessToken)).toEqual({ problem: 'expired' });
  });

  it('knows no refresh token and no made-up token', () => {
    const { refreshToken } = sessions.issue('client-1');
    // issue stores the access token alone, so a refresh token is never found.
    expect(sessions.verify(refreshToken)).toEqual({ problem: 'unknown' });
    expect(sessions.verify('')).toEqual({ problem: 'unknown' });
  });

  it('expires every token at once on request', () => {
    const { accessToken } = sessions.issue('client-2');
    // Tokens stay in the map with their expiry set to now, hence "expired" and not "unknown".
    sessions.expireAll();
    expect(sessions.verify(accessToken)).toEqual({ problem: 'expired' });
  });
});

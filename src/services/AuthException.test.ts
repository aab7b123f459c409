/*
 * Checks that an AuthException prints as its bare message, without a name in front, and still
 * counts as an Error.
 */
import { AuthException } from './AuthException';

describe('AuthException', () => {
  it('shows as its message alone', () => {
    const error = new AuthException('Invalid phone number');
    expect(String(error)).toBe('Invalid phone number');
    expect(`${error}`).toBe('Invalid phone number');
    expect(error.message).toBe('Invalid phone number');
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toBeInstanceOf(Error);
  });
});

/*
 * Checks that an ApiException turns into text as its message alone, without the name prefix that
 * Error's own `toString` puts first.
 */
import { ApiException } from './ApiException';

describe('ApiException', () => {
  it('shows as its message alone', () => {
    const error = new ApiException('Failed to fetch ads');
    expect(String(error)).toBe('Failed to fetch ads');
    expect(`${error}`).toBe('Failed to fetch ads');
    expect(error.message).toBe('Failed to fetch ads');
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toBeInstanceOf(Error);
  });
});

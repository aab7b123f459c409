/*
 * Holds both exception classes to one contract: converted to text they give the bare message, and
 * they stay recognisable by name, by class and as a ServiceException.
 */
import { ApiException } from './ApiException';
import { AuthException } from './AuthException';
import { ServiceException } from './ServiceException';

describe.each([
  ['ApiException', (message: string) => new ApiException(message), ApiException],
  ['AuthException', (message: string) => new AuthException(message), AuthException],
])('%s', (name, make, type) => {
  it('shows as its message alone, and is a service failure', () => {
    const error = make('Invalid phone number');
    // The toString inherited from Error would put the name first, as in "ApiException: Invalid
    // phone number".
    expect(String(error)).toBe('Invalid phone number');
    expect(`${error}`).toBe('Invalid phone number');
    expect(error.message).toBe('Invalid phone number');
    expect(error.name).toBe(name);
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(ServiceException);
    expect(error).toBeInstanceOf(Error);
  });
});

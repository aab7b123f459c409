import type { JsonObject } from '../../models/json';

export interface Tokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

/**
 * The three members of the login's token object, in the order the screen reads them; the first
 * one absent or of another type fails with its path (a fraction is not an integer).
 */
export function readTokens(data: JsonObject): Tokens {
  return {
    accessToken: data.requiredText('accessToken'),
    refreshToken: data.requiredText('refreshToken'),
    expiresIn: data.requiredInteger('expiresIn'),
  };
}

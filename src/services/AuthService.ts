import { baseUrl } from '../config';
import { ApiError } from '../models/ApiError';
import type { JsonObject } from '../models/json';
import { AuthException } from './AuthException';
import { isInstance } from './isInstance';
import { readJsonBody } from './readJsonBody';
import * as TokenStorage from './TokenStorage';

const NETWORK_ERROR = 'Network error. Please check your connection.';
const TOO_MANY_ATTEMPTS = 'Too many login attempts. Please try again later.';

/** The reason a refused sign-in gives, checked as the service's error object. */
function refusal(status: number, body: JsonObject): string {
  if (status === 429) {
    // The service's own message is not shown here, but a malformed code still fails the answer.
    body.record('error', (error) => error.optionalInteger('code'));
    return TOO_MANY_ATTEMPTS;
  }
  const message = body.record('error', ApiError.fromJson)?.message;
  return message ?? (status === 400 ? 'Invalid phone number' : 'Login failed');
}

/** Signs in by phone number, sent as typed; resolves with the service's token object. */
export async function loginClient(phoneNumber: string): Promise<JsonObject> {
  try {
    const response = await fetch(`${baseUrl}/auth/login/client`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    });
    const body = await readJsonBody(response);
    if (response.status === 200 && body.isTrue('ok')) {
      const data = body.member('data');
      if (data?.isObject) return data.object('data');
      throw new AuthException(NETWORK_ERROR);
    }
    throw new AuthException(refusal(response.status, body));
  } catch (error) {
    if (isInstance(error, AuthException)) throw error;
    throw new AuthException(NETWORK_ERROR);
  }
}

/** "Bearer " and the stored access token, or none before any sign-in. */
export async function getAuthHeader(): Promise<string | undefined> {
  const token = await TokenStorage.getAccessToken();
  return token === undefined ? undefined : `Bearer ${token}`;
}

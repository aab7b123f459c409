import { ApiException } from '../../services/ApiException';

/**
 * A failure as the user reads it: a service failure is its own message; an error the app or the
 * platform raised reads "Exception: " and its message; anything else thrown reads as itself.
 */
export function textForm(failure: unknown): string {
  if (failure instanceof ApiException) return failure.message;
  if (failure instanceof Error) return `Exception: ${failure.message}`;
  return String(failure);
}

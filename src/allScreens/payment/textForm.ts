import { ApiException } from '../../services/ApiException';

/**
 * A failure as the user reads it: a service failure is its own message; anything else, such as
 * the screen's own errors or the platform's, reads "Exception: " and its message.
 */
export function textForm(failure: unknown): string {
  if (failure instanceof ApiException) return failure.message;
  return `Exception: ${failure instanceof Error ? failure.message : String(failure)}`;
}

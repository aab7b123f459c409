import { ServiceException } from '../services/ServiceException';

// Every text the app makes of a thrown value comes from here, with the fixed lead-ins the screens
// put before it.

const EXCEPTION = 'Exception: ';
const SIGN_IN_FAILED = 'Error: ';

const FAILED_ACTION = {
  payment: 'Payment failed: ',
  download: 'Failed to generate PDF: ',
  share: 'Failed to share certificate: ',
} as const;

export type FailedAction = keyof typeof FAILED_ACTION;

/** What was thrown, as the platform writes it: an error as "TypeError: …", a service failure as its message. */
function writtenForm(failure: unknown): string {
  return String(failure);
}

/** An error's message, anything else thrown as written; for messages that wrap a cause. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : writtenForm(failure);
}

/**
 * A failure as the user reads it: a service failure is its own message; an error the app or the
 * platform raised reads "Exception: " and its message; anything else thrown reads as itself.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof ServiceException) return failure.message;
  if (failure instanceof Error) return EXCEPTION + failure.message;
  return writtenForm(failure);
}

/** The message of a failed payment start or export: its lead-in, then the failure's text. */
export function failedActionText(action: FailedAction, failure: unknown): string {
  return FAILED_ACTION[action] + failureText(failure);
}

/**
 * The sign-in dialog's text: a service failure is its message alone; anything else reads "Error: "
 * and the failure as written, so an error reads "Error: Error: …".
 */
export function signInFailureText(failure: unknown): string {
  return failure instanceof ServiceException
    ? failure.message
    : SIGN_IN_FAILED + writtenForm(failure);
}

import { isInstance } from '../services/isInstance';
import { isolated } from './isolated';
import { ServiceException } from '../services/ServiceException';

// Every text the app makes of a thrown value comes from here, with the fixed lead-ins the screens
// put before it. A thrown value may be anything, so reading one never throws. The texts shown
// are cut to a screenful; messages that wrap a cause keep all of it. What follows a lead-in may
// be the service's own words, so it stands apart from the lead-in.

const EXCEPTION = 'Exception: ';
const SIGN_IN_FAILED = 'Error: ';

const FAILED_ACTION = {
  payment: 'Payment failed: ',
  download: 'Failed to generate PDF: ',
  share: 'Failed to share certificate: ',
} as const;

export type FailedAction = keyof typeof FAILED_ACTION;

const NO_DESCRIPTION = 'a failure with no description';
const NO_MESSAGE = 'an error with no readable message';

/** Of a longer text, a screen shows this many characters and "…". */
const SHOWN_CHARACTERS = 1000;

/** The text cut after SHOWN_CHARACTERS code points, so that no surrogate pair is split. */
function shortened(text: string): string {
  // No more code points than code units.
  if (text.length <= SHOWN_CHARACTERS) return text;
  let end = 0;
  for (let count = 0; count < SHOWN_CHARACTERS && end < text.length; count++) {
    end += text.codePointAt(end)! > 0xffff ? 2 : 1;
  }
  return end < text.length ? `${text.slice(0, end)}…` : text;
}

/** What the platform writes for an object that defines no text of its own: "[object Event]". */
const TAG_ONLY = /^\[object ([^\]]*)\]$/;

/** A member that reads as a text, or none; the reading itself may throw. */
function textMember(value: unknown, key: 'message' | 'type'): string | undefined {
  try {
    const member: unknown = (value as Record<string, unknown>)[key];
    return typeof member === 'string' ? member : undefined;
  } catch {
    return undefined;
  }
}

/** A value that writes nothing readable: the message it carries, else what kind of value it is. */
function description(failure: unknown, tag: string | undefined): string {
  const message = textMember(failure, 'message');
  if (message) return message;
  if (isInstance(failure, Error)) return NO_MESSAGE;
  const type = textMember(failure, 'type');
  if (tag?.endsWith('Event') && type) return `an event of type "${type}"`;
  return NO_DESCRIPTION;
}

/**
 * What was thrown, as the platform writes it: an error as "TypeError: …", a service failure as its
 * message. A value that writes nothing readable, or throws when asked, is described instead.
 */
function writtenForm(failure: unknown): string {
  let written: string;
  try {
    written = String(failure);
  } catch {
    return description(failure, undefined);
  }
  const tagOnly = typeof failure === 'object' ? TAG_ONLY.exec(written) : null;
  return tagOnly ? description(failure, tagOnly[1]) : written;
}

/** An error's message, anything else thrown as written; for messages that wrap a cause. */
export function messageOf(failure: unknown): string {
  const message = isInstance(failure, Error) ? textMember(failure, 'message') : undefined;
  return message ?? writtenForm(failure);
}

/**
 * A failure as the user reads it: a service failure is its own message; an error the app or the
 * platform raised reads "Exception: " and its message; anything else thrown reads as itself.
 */
export function failureText(failure: unknown): string {
  if (isInstance(failure, ServiceException)) return shortened(messageOf(failure));
  if (isInstance(failure, Error)) return EXCEPTION + shortened(messageOf(failure));
  return shortened(writtenForm(failure));
}

/** The message of a failed payment start or export: its lead-in, then the failure's text. */
export function failedActionText(action: FailedAction, failure: unknown): string {
  return FAILED_ACTION[action] + isolated(failureText(failure));
}

/**
 * The sign-in dialog's text: a service failure is its message alone; anything else reads "Error: "
 * and the failure as written, so an error reads "Error: Error: …".
 */
export function signInFailureText(failure: unknown): string {
  return isInstance(failure, ServiceException)
    ? shortened(messageOf(failure))
    : SIGN_IN_FAILED + isolated(shortened(writtenForm(failure)));
}

/*
 * Signs a client in by phone number and later turns the bearer token of a request back into that
 * client's record. `loginClient` normalises the number, counts the attempt and issues a session;
 * `requireClient` verifies the token against the same `world.sessions`.
 */
import type { RequestContext } from './context';
import { HttpError, readJsonObject, ok, type Reply } from './http';
import type { ClientRecord } from './records';
import { findClient, findClientByPhone } from './store';

const challenge = { 'WWW-Authenticate': 'Bearer' };

export async function loginClient({ req, world }: RequestContext): Promise<Reply> {
  const { phoneNumber } = await readJsonObject(req);
  if (typeof phoneNumber !== 'string') {
    throw new HttpError(400, 'phoneNumber is required and must be a text');
  }
  // The app sends the field as typed, and its hint reads "+234 800 000 0000".
  const number = phoneNumber.replace(/[ -]/g, '');
  // Checked before anything is recorded, so that junk leaves no trace in the limiter.
  if (!/^\+234\d{10}$/.test(number)) {
    throw new HttpError(400, 'Enter the phone number as +234 followed by 10 digits');
  }
  // Attempts are counted per normalised number, so "+234 800 000 0000" and "+2348000000000" share
  // one allowance. Counting before the lookup makes unregistered numbers use it up too.
  if (!world.loginAttempts.attempt(number)) {
    throw new HttpError(429, 'Too many login attempts. Please try again later.', {
      'Retry-After': '60',
    });
  }
  const client = findClientByPhone(world.store, number);
  if (!client) throw new HttpError(400, 'No client account is registered with this phone number');
  return ok(world.sessions.issue(client.id));
}

/** The client whose issued, unexpired bearer token the request carries. */
export function requireClient({ req, world }: RequestContext): ClientRecord {
  const header = req.headers.authorization;
  // The scheme matches in either letter case. A missing header and a different scheme both end as
  // null, and so in the same 401.
  const match = header ? /^Bearer +(\S+) *$/i.exec(header) : null;
  if (!match?.[1])
    throw new HttpError(401, 'Not signed in: an access token is required', challenge);
  const verdict = world.sessions.verify(match[1]);
  if ('problem' in verdict) {
    const message =
      verdict.problem === 'expired'
        ? 'Your session has expired. Please sign in again.'
        : 'Your session is not valid. Please sign in again.';
    throw new HttpError(401, message, challenge);
  }
  // A token can still verify when its client is not in the store; that is answered like an invalid
  // session.
  const client = findClient(world.store, verdict.clientId);
  if (!client)
    throw new HttpError(401, 'Your session is not valid. Please sign in again.', challenge);
  return client;
}

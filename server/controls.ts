/**
 * Test controls, served only when the service starts with `--test-controls`,
 * `TEST_CONTROLS=1` or `startService({ testControls: true })`. Answers use the API envelope.
 *
 *   POST   /__control/reset          fresh seed data; clears faults, sessions, rate limits
 *                                    and checkouts
 *   POST   /__control/expire-tokens  every token issued so far answers 401 "expired"
 *   GET    /__control/state          how much the service holds: {"loginAttemptKeys": numbers
 *                                    the sign-in limiter remembers, "sessions": tokens kept}
 *   GET    /__control/faults         the faults in force
 *   POST   /__control/faults         add or replace the fault for one method and path, JSON:
 *     {
 *       "method"?: "GET" | "POST",   absent: every method (never OPTIONS preflights)
 *       "path": "/v1/client/receipt",  the exact path, without query
 *       "latencyMs"?: number,        wait first (up to 60000); combines with all below
 *       "status"?: number,           answer {"ok": false, "data": null, "error": {...}} with it
 *       "message"?: string | null,   with status: the error's message; null: no message;
 *                                    absent: the status's reason phrase
 *       "body"?: "html" | "not-json" | "wrong-type",
 *                                    html: an HTML error page; not-json: cut-off JSON text
 *                                    (both with status, default 200); wrong-type: the normal
 *                                    answer with the first of time, amount, total, createdAt,
 *                                    accessToken, paymentLink, page in the payload's record
 *                                    (a page: its first item) of the wrong JSON type, a number
 *                                    as its text, a text as 0
 *       "drop"?: boolean             close the connection without an answer
 *     }
 *   DELETE /__control/faults         clear all faults
 */
import type { IncomingMessage } from 'node:http';

import { parseFault, type Faults } from './faults';
import { ok, readJsonObject, type Reply } from './http';
import type { Route } from './router';

export interface ControlTarget {
  faults: Faults;
  reset(): void;
  expireTokens(): void;
  state(): { loginAttemptKeys: number; sessions: number };
}

type ControlHandler = (target: ControlTarget, req: IncomingMessage) => Promise<Reply> | Reply;

export const controlRoutes: Route<ControlHandler>[] = [
  {
    method: 'POST',
    pattern: '/__control/reset',
    handler: (target) => {
      target.reset();
      return ok({ reset: true });
    },
  },
  {
    method: 'POST',
    pattern: '/__control/expire-tokens',
    handler: (target) => {
      target.expireTokens();
      return ok({ expired: true });
    },
  },
  {
    method: 'GET',
    pattern: '/__control/state',
    handler: (target) => ok(target.state()),
  },
  {
    method: 'GET',
    pattern: '/__control/faults',
    handler: ({ faults }) => ok({ faults: faults.list() }),
  },
  {
    method: 'POST',
    pattern: '/__control/faults',
    handler: async ({ faults }, req) => {
      faults.set(parseFault(await readJsonObject(req)));
      return ok({ faults: faults.list() });
    },
  },
  {
    method: 'DELETE',
    pattern: '/__control/faults',
    handler: ({ faults }) => {
      faults.clear();
      return ok({ faults: [] });
    },
  },
];

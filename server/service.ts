import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { apiRoutes } from './api';
import { avatarRoutes } from './avatars';
import { checkoutRoutes } from './checkout';
import type { Handler } from './context';
import { controlRoutes, type ControlTarget } from './controls';
import { corsHeaders, originPolicy, preflightHeaders } from './cors';
import { Faults, faultReply, withWrongType } from './faults';
import { acceptsGzip, fail, HttpError, writeReply, type Reply } from './http';
import { matchRoute } from './router';
import { webExport } from './webExport';
import { createWorld } from './world';

export interface ServiceOptions {
  /** 0 or absent: any free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Serves the /__control endpoints; off unless asked for. */
  testControls?: boolean;
  /** Origins (comma-separated) the web app runs on; absent: any loopback origin. */
  appOrigin?: string;
  /** The day the demo data is dated from, at start and at each reset; absent: the real day. */
  today?: Date;
  /** How long a client may take to send a request's headers; 10 s unless a test shortens it. */
  headersTimeoutMs?: number;
  /**
   * A web export to serve on the service's own origin, beside the API: the app then calls the API
   * with no cross-origin preflights.
   */
  webRoot?: string;
}

export interface RunningService {
  /** For example http://127.0.0.1:54321 */
  origin: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

const routes = [...apiRoutes, ...avatarRoutes, ...checkoutRoutes];

/** The paths the service answers itself; with a web export, every other GET is the export's. */
const SERVICE_PATHS = /^\/(v1|checkout|avatars|__control)(\/|$)/;

function isForWebExport(req: IncomingMessage): boolean {
  const path = (req.url ?? '/').split('?')[0]!;
  return (req.method === 'GET' || req.method === 'HEAD') && !SERVICE_PATHS.test(path);
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const allows = originPolicy(options.appOrigin);
  const faults = new Faults();
  const today = (): Date => options.today ?? new Date();
  let world = createWorld(today());
  const controls: ControlTarget = {
    faults,
    reset: () => {
      world = createWorld(today());
      faults.clear();
    },
    expireTokens: () => world.sessions.expireAll(),
    state: () => ({ loginAttemptKeys: world.loginAttempts.size, sessions: world.sessions.size }),
  };
  // Ends the waits of latency faults when the service closes.
  const closing = new AbortController();
  let origin = '';

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<Reply | null> {
    const method = req.method ?? 'GET';
    const [path = '/', search = ''] = (req.url ?? '/').split(/\?(.*)/s);
    if (options.testControls && path.startsWith('/__control/')) {
      const match = matchRoute(controlRoutes, method, path);
      return match ? match.handler(controls, req) : notFound();
    }
    if (method === 'OPTIONS') return preflight(req.headers.origin);
    const fault = faults.find(method, path);
    if (fault?.latencyMs) await sleep(fault.latencyMs, undefined, { signal: closing.signal });
    if (fault?.drop) {
      res.socket?.destroy();
      return null;
    }
    const replaced = fault ? faultReply(fault) : null;
    if (replaced) return replaced;
    const match = matchRoute<Handler>(routes, method, path);
    if (!match) return notFound();
    const reply = await match.handler({
      req,
      query: new URLSearchParams(search),
      params: match.params,
      world,
      origin,
    });
    return fault?.body === 'wrong-type' ? withWrongType(reply) : reply;
  }

  function preflight(requestOrigin: string | undefined): Reply {
    if (requestOrigin === undefined || !allows(requestOrigin)) {
      return fail(403, 'This origin may not call the service');
    }
    return { kind: 'empty', status: 204, headers: preflightHeaders };
  }

  const headersTimeout = options.headersTimeoutMs ?? 10_000;
  // A client that sends its headers a byte at a time is cut off, rather than holding a connection
  // open for as long as it likes; connections are checked often enough for the limit to hold.
  const limits = {
    headersTimeout,
    requestTimeout: 30_000,
    connectionsCheckingInterval: Math.min(1_000, headersTimeout),
  };
  const web = options.webRoot === undefined ? undefined : webExport(options.webRoot);
  const server = createServer(limits, (req, res) => {
    if (web && isForWebExport(req)) {
      web(req, res);
      return;
    }
    const cors = corsHeaders(req.headers.origin, allows);
    answer(req, res)
      // A caller that went away mid-request needs no answer and is no fault of ours.
      .catch((error: unknown) => (req.socket.destroyed ? null : replyForFailure(error)))
      .then((reply) => {
        if (reply && !res.headersSent && !res.destroyed) {
          writeReply(res, reply, cors, acceptsGzip(req));
        }
      })
      .catch(() => res.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${urlHost(host)}:${port}`;

  return {
    origin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function notFound(): Reply {
  return fail(404, 'No such endpoint');
}

function replyForFailure(error: unknown): Reply | null {
  if (error instanceof HttpError) return fail(error.status, error.message, error.headers);
  // Anything can be thrown: a value that is no object leaves both names undefined, and its string
  // form is logged.
  const { name, message } = error instanceof Object ? (error as Partial<Error>) : {};
  if (name === 'AbortError') return null;
  // Only the failure's text: never a request, body or token.
  console.error('service: unexpected failure:', message ?? String(error));
  return fail(500, 'The service failed to answer this request');
}

/** Wildcard hosts are reached through the loopback address. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

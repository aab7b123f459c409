import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { demoPhones } from './seed';
import { seedDay } from './seedDay';
import { startService, type RunningService, type ServiceOptions } from './service';

/** One answer as a caller sees it; `body` is the parsed JSON, or undefined when it is not. */
export interface Answer {
  status: number;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  text: string;
  bytes: Buffer;
  // Tests read whatever shape the answer has.
  body: any;
}

export interface RequestOptions {
  method?: string;
  token?: string;
  /** Sent as JSON with its content type. */
  json?: unknown;
  /** Sent as is, for malformed bodies. */
  body?: string | Buffer;
  headers?: Record<string, string>;
}

/**
 * One HTTP exchange over node:http: the test environment's global fetch is a stand-in
 * that never touches the network.
 */
export function request(
  origin: string,
  path: string,
  options: RequestOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.json !== undefined) headers['Content-Type'] ??= 'application/json';
  const payload = options.json === undefined ? options.body : JSON.stringify(options.json);
  const method = options.method ?? (payload === undefined ? 'GET' : 'POST');
  // node:http sends a DELETE body without framing unless told its length.
  if (payload !== undefined && !headers['Transfer-Encoding']) {
    headers['Content-Length'] ??= String(Buffer.byteLength(payload));
  }
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(new URL(path, origin), { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          text,
          bytes,
          body: parseOrUndefined(text),
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function signIn(origin: string, phoneNumber: string): Promise<string> {
  const answer = await request(origin, '/v1/auth/login/client', { json: { phoneNumber } });
  if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}: ${answer.text}`);
  return answer.body.data.accessToken;
}

/** A service on a free port for one test file, closed after it; its data dated as written. */
export function withService(
  options: ServiceOptions = { testControls: true },
): () => RunningService {
  let service: RunningService | undefined;
  beforeAll(async () => {
    service = await startService({ today: new Date(seedDay), ...options });
  });
  afterAll(async () => {
    await service?.close();
  });
  return () => {
    if (!service) throw new Error('the service has not started');
    return service;
  };
}

export async function resetService(origin: string): Promise<void> {
  const answer = await request(origin, '/__control/reset', { method: 'POST' });
  if (answer.status !== 200) throw new Error(`reset answered ${answer.status}`);
}

/**
 * A service with test controls for one test file, reset before each test and then signed in as
 * `phoneNumber`; `get` sends a GET with that sign-in's token.
 */
export function withSignedInService(phoneNumber: string = demoPhones.individual) {
  const service = withService();
  const session = {
    origin: (): string => service().origin,
    /** This test's token; a test that resets the service mid-way signs in again and sets it. */
    token: '',
    get: (path: string) => request(session.origin(), path, { token: session.token }),
  };
  beforeEach(async () => {
    await resetService(session.origin());
    session.token = await signIn(session.origin(), phoneNumber);
  });
  return session;
}

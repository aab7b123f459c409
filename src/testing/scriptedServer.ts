import { createServer, IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server answers next: a status and a body text, or a dropped connection. */
export type ScriptedAnswer = { readonly status: number; readonly body: string } | 'drop';

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query as sent, below the origin: "/v1/client/ad?order=desc&count=20". */
  readonly target: string;
  /** Header names as sent, in the order sent, with their values. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function pairs(rawHeaders: string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let index = 0; index + 1 < rawHeaders.length; index += 2) {
    result.push([rawHeaders[index]!, rawHeaders[index + 1]!]);
  }
  return result;
}

/** A real HTTP server on 127.0.0.1 that records each request and gives the scripted answer. */
export async function startScriptedServer() {
  const requests: ReceivedRequest[] = [];
  let answer: ScriptedAnswer = { status: 200, body: '{}' };

  const server = createServer(async (request, response) => {
    const body = await readBody(request);
    requests.push({
      method: request.method ?? '',
      target: request.url ?? '',
      headers: pairs(request.rawHeaders),
      body,
    });
    if (answer === 'drop') {
      request.socket.destroy();
      return;
    }
    response.writeHead(answer.status, { 'Content-Type': 'application/json' });
    response.end(answer.body);
  });
  const listen = (port: number) =>
    new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  await listen(0);
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next: ScriptedAnswer) {
      answer = next;
    },
    /** Stops listening, so that nothing answers at the origin until `listenAgain`. */
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
    listenAgain: () => listen(port),
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;

/** A JSON answer; a text body is sent as it is. */
export function answer(status: number, body: unknown): ScriptedAnswer {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/**
 * For one test file: a scripted server started before its tests, with the app's API address and
 * Node's fetch pointed at it, and no requests recorded at the start of each test. The app reads
 * the address when its configuration loads, so load the module under test in a later beforeAll.
 */
export function serveScriptedApi(): ScriptedServer {
  let started: ScriptedServer | undefined;
  const current = () => {
    if (!started) throw new Error('The scripted server starts in beforeAll: use it in a test');
    return started;
  };
  beforeAll(async () => {
    useNodeFetch();
    started = await startScriptedServer();
    process.env.EXPO_PUBLIC_API_BASE_URL = `${started.origin}/v1`;
  });
  afterAll(() => current().close());
  beforeEach(() => {
    current().requests.length = 0;
  });
  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    answer: (next) => current().answer(next),
    close: () => current().close(),
    listenAgain: () => current().listenAgain(),
  };
}

/**
 * jest-expo puts Expo's native fetch, inert in tests, in place of Node's and keeps Node's aside
 * (as `originalfetch` in this version). Tests that talk to the scripted server need the real one.
 */
export function useNodeFetch(): void {
  const globals = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const nodeFetch = globals.originalFetch ?? globals.originalfetch;
  if (!nodeFetch) throw new Error("Node's own fetch is not available in this environment");
  globalThis.fetch = nodeFetch;
}

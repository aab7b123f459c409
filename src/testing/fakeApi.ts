import { baseUrl } from '../config';

/**
 * What the fake service answers: a JSON body, or a raw text, or a transport failure. A failure
 * may be any value at all, as a platform's fetch may reject with anything.
 */
export interface FakeAnswer {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  /** fetch rejects with this. */
  readonly fail?: unknown;
  /** The answer arrives, and reading its body rejects with this. */
  readonly failBody?: unknown;
}

export interface RecordedRequest {
  readonly method: string;
  /** Below the base URL, without the query: "/client/ad". */
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
}

export type FakeRoute =
  FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

/** The envelope of a successful answer. */
export function ok(data: unknown): FakeAnswer {
  return { status: 200, json: { ok: true, data, error: null } };
}

/** The envelope of a refused answer, with or without the service's message. */
export function refused(status: number, message?: string): FakeAnswer {
  return { status, json: { ok: false, data: null, error: message ? { message } : null } };
}

/**
 * Stands in for the network below `fetch`, so the app's own services run unchanged in component
 * tests. Routes are keyed "METHOD /path"; anything else answers 404.
 */
export function installFakeApi(routes: Record<string, FakeRoute>) {
  const table = new Map(Object.entries(routes));
  const requests: RecordedRequest[] = [];
  const original = globalThis.fetch;

  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const base = new URL(baseUrl);
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const request: RecordedRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname.slice(base.pathname.length),
      query: url.search,
      headers,
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    requests.push(request);
    const route = table.get(`${request.method} ${request.path}`);
    const answer =
      route === undefined
        ? refused(404, 'Not found')
        : typeof route === 'function'
          ? await route(request)
          : route;
    if ('fail' in answer) throw answer.fail;
    const body = answer.text ?? JSON.stringify(answer.json ?? null);
    const status = { status: answer.status ?? 200 };
    if (!('failBody' in answer)) return new Response(body, status);
    const reason = answer.failBody;
    const failing = new ReadableStream({ start: (controller) => controller.error(reason) });
    return new Response(failing, status);
  };

  return {
    requests,
    set(key: string, route: FakeRoute) {
      table.set(key, route);
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}

export type FakeApi = ReturnType<typeof installFakeApi>;

/**
 * For one test file: `install(routes)` puts the fake service in place for the current test, and it
 * is taken out after each test; `requests` and `set` act on the one installed.
 */
export function fakeApiForEachTest() {
  let installed: FakeApi | undefined;
  const current = () => {
    if (!installed) throw new Error('No fake API is installed in this test');
    return installed;
  };
  afterEach(() => {
    installed?.restore();
    installed = undefined;
  });
  return {
    install(routes: Record<string, FakeRoute>): FakeApi {
      // A second install in one test replaces the first rather than stacking on it.
      installed?.restore();
      installed = installFakeApi(routes);
      return installed;
    },
    get requests(): RecordedRequest[] {
      return current().requests;
    },
    set(key: string, route: FakeRoute) {
      current().set(key, route);
    },
  };
}

/** A promise with its resolver, for answers that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

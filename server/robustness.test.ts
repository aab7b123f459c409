/** @jest-environment node */
import { connect } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { demoPhones } from './seed';
import { request, signIn, withService, type RequestOptions } from './testing';

/**
 * startService checks connections every min(1000, 300) = 300 ms with this value, so the
 * slow-header test ends in well under a second rather than after the default 10 s.
 */
const HEADERS_TIMEOUT_MS = 300;
const service = withService({ headersTimeoutMs: HEADERS_TIMEOUT_MS });
/**
 * Looked up at each call, not at load: the port is known only once the service listens.
 */
const origin = (): string => service().origin;

const login = '/v1/auth/login/client';
const json = { 'Content-Type': 'application/json' };

let token: string;

beforeAll(async () => {
  token = await signIn(origin(), demoPhones.individual);
});

/**
 * A 200 here shows both that the service still answers and that the token from the one sign-in at
 * the start still holds.
 */
async function stillServes(): Promise<void> {
  const answer = await request(origin(), '/v1/client', { token });
  expect(answer.status).toBe(200);
}

describe('bad input gets a clear 4xx envelope and the service keeps serving', () => {
  // Each row gives a title, path, request options, status and message. No row sends a token, so
  // these refusals must come before any sign-in check: the cut-off escape in %E0%A4%A, for one,
  // already fails while matchRoute decodes the segment, before a handler runs. The trailing slash
  // adds an empty fourth segment, which the three of /v1/client do not match.
  it.each<[string, string, RequestOptions, number, string]>([
    [
      'a body that is not JSON',
      login,
      { body: '{phoneNumber:', headers: json },
      400,
      'Request body is not valid JSON',
    ],
    ['an empty body', login, { body: '', headers: json }, 400, 'Request body is not valid JSON'],
    [
      'a JSON array',
      login,
      { json: ['+2348012345678'] },
      400,
      'Request body must be a JSON object',
    ],
    ['JSON null', login, { json: null }, 400, 'Request body must be a JSON object'],
    [
      'a phone number that is a number',
      login,
      { json: { phoneNumber: 2348012345678 } },
      400,
      'phoneNumber is required and must be a text',
    ],
    [
      'a phone number that is an array',
      login,
      { json: { phoneNumber: ['+2348012345678'] } },
      400,
      'phoneNumber is required and must be a text',
    ],
    [
      'no phone number',
      login,
      { json: { phone: '+2348012345678' } },
      400,
      'phoneNumber is required and must be a text',
    ],
    [
      'a form body',
      login,
      {
        body: 'phoneNumber=%2B2348012345678',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      415,
      'Content-Type must be application/json',
    ],
    [
      'a body over the limit',
      login,
      { json: { phoneNumber: '+234'.padEnd(20_000, '1') } },
      413,
      'Request body is larger than 16384 bytes',
    ],
    ['an unknown path', '/v1/client/nothing', {}, 404, 'No such endpoint'],
    ['a path outside /v1', '/api/client', {}, 404, 'No such endpoint'],
    ['a path with a trailing slash', '/v1/client/', {}, 404, 'No such endpoint'],
    [
      'a malformed percent-encoding',
      '/v1/client/ad/%E0%A4%A',
      {},
      400,
      'The address holds a malformed percent-encoding',
    ],
    ['a GET of the sign-in', login, { method: 'GET' }, 405, 'Method GET is not allowed here'],
    [
      'a DELETE of an ad',
      '/v1/client/ad/ad-1001',
      { method: 'DELETE' },
      405,
      'Method DELETE is not allowed here',
    ],
    [
      'a POST of the client',
      '/v1/client',
      { method: 'POST', json: {} },
      405,
      'Method POST is not allowed here',
    ],
  ])('%s', async (_, path, options, status, message) => {
    const answer = await request(origin(), path, options);
    expect(answer.status).toBe(status);
    // Compares the whole envelope, so an extra field fails the row too; the code inside must
    // repeat the HTTP status.
    expect(answer.body).toEqual({ ok: false, data: null, error: { message, code: status } });
    await stillServes();
  });

  // matchRoute collects the methods routed for the path and appends OPTIONS, so a path with only a
  // POST route gives "POST, OPTIONS".
  it('names the allowed methods on a 405', async () => {
    const answer = await request(origin(), login, { method: 'GET' });
    expect(answer.headers.allow).toBe('POST, OPTIONS');
  });

  it('refuses an oversized body sent without a length', async () => {
    // A chunked request declares no length, so the limit of 16384 bytes can only be noticed by
    // counting the 40,000 as they arrive.
    const answer = await request(origin(), login, {
      body: Buffer.alloc(40_000, 'a'),
      headers: { ...json, 'Transfer-Encoding': 'chunked' },
    });
    expect(answer.status).toBe(413);
    await stillServes();
  });

  it('closes a connection that sends its headers a byte at a time', async () => {
    const { port } = service();
    const socket = connect(port, '127.0.0.1');
    // A byte every 50 ms keeps the socket from ever being idle, and the blank line that ends the
    // headers never comes. Only a limit on the total time for the headers can end this connection.
    const dripping = setInterval(() => socket.write('x'), 50);
    socket.write('GET /v1/client HTTP/1.1\r\nX-Slow: ');
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // Writing to a socket the server has cut can emit an error, which would be thrown without a
    // listener. The close event follows it and settles the wait.
    socket.on('error', () => undefined);
    try {
      // The connection is checked once a headers timeout; without one it is never closed.
      await closed;
    } finally {
      // Left running, the timer would go on writing after the test and keep the process alive.
      clearInterval(dripping);
      socket.destroy();
    }
    await stillServes();
  });

  it('compresses JSON for a client that takes gzip, and only then', async () => {
    const plain = await request(origin(), '/v1/client/ad?order=desc&count=20', { token });
    const packed = await request(origin(), '/v1/client/ad?order=desc&count=20', {
      token,
      headers: { 'Accept-Encoding': 'gzip, deflate, br' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    // Tells caches that the answer depends on this header, so a packed copy is not handed to a
    // client that cannot unpack it.
    expect(packed.headers.vary).toContain('Accept-Encoding');
    expect(gunzipSync(packed.bytes).toString('utf8')).toBe(plain.text);
    expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 3);
  });

  it('survives a connection that sends garbage and one that leaves mid-request', async () => {
    const { port } = service();
    // Resolves with whatever arrived before the socket closed or failed. With `end` only the
    // sending side is closed, so a reply can still be read; otherwise the connection is dropped at
    // once.
    const sendRaw = (text: string, end: boolean) =>
      new Promise<string>((resolve) => {
        const socket = connect(port, '127.0.0.1', () => {
          socket.write(text);
          if (end) socket.end();
          else socket.destroy();
        });
        let received = '';
        socket.on('data', (chunk) => (received += chunk.toString()));
        socket.on('close', () => resolve(received));
        socket.on('error', () => resolve(received));
      });
    // Node's HTTP parser refuses this text before the request callback runs, so the reply is a
    // bare 400 and not the JSON envelope.
    expect(await sendRaw('NOT HTTP AT ALL\r\n\r\n', true)).toMatch(/^HTTP\/1\.1 400/);
    // Promises 100 bytes of body but sends 5 before leaving, so the body can never be completed.
    await sendRaw(
      `POST ${login} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"pho`,
      false,
    );
    await stillServes();
  });
});

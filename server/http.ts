import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

/** What a handler answers; written once, after faults have had their say. */
export type Reply =
  | { kind: 'json'; status: number; body: unknown; headers?: Record<string, string> }
  | { kind: 'html'; status: number; body: string }
  | {
      kind: 'bytes';
      status: number;
      body: Buffer;
      contentType: string;
      headers?: Record<string, string>;
    }
  | { kind: 'empty'; status: number; headers?: Record<string, string> };

/** A failure a handler raises to answer with an error envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

export function ok(data: unknown): Reply {
  return { kind: 'json', status: 200, body: { ok: true, data, error: null } };
}

export function fail(status: number, message: string, headers?: Record<string, string>): Reply {
  return {
    kind: 'json',
    status,
    body: { ok: false, data: null, error: { message, code: status } },
    headers,
  };
}

export function html(status: number, body: string): Reply {
  return { kind: 'html', status, body };
}

export const maxBodyBytes = 16 * 1024;

/**
 * The request body as text. An oversized body is refused as soon as it shows and the rest is
 * read and dropped, so that the caller still gets the answer on an open connection.
 */
export function readBody(req: IncomingMessage, limit = maxBodyBytes): Promise<string> {
  const tooLarge = new HttpError(413, `Request body is larger than ${limit} bytes`);
  if (Number(req.headers['content-length'] ?? 0) > limit) return Promise.reject(tooLarge);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) reject(tooLarge);
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body parsed as a JSON object; anything else is the caller's mistake. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') {
    throw new HttpError(415, 'Content-Type must be application/json');
  }
  const text = await readBody(req);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

const commonHeaders = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' };

// Pages carry no script, post only to this service, are framed by no other site (the checkout's
// "Pay" button under someone else's page) and send no address on.
const pageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

/** Below this, compression saves less than its own header costs. */
const GZIP_FROM_CHARACTERS = 1024;

/** Whether the request takes a gzip-compressed answer, as browsers and fetch on phones do. */
export function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/**
 * Writes the reply; `extra` carries headers every answer shares, such as CORS. JSON is sent
 * compressed to a client that takes gzip, as real APIs do: lists of records shrink about eight
 * times.
 */
export function writeReply(
  res: ServerResponse,
  reply: Reply,
  extra: Record<string, string>,
  gzip = false,
): void {
  const write = (body: string | Buffer, headers: Record<string, string> = {}): void => {
    res.writeHead(reply.status, {
      ...commonHeaders,
      ...extra,
      ...headers,
      'Content-Length': String(Buffer.byteLength(body)),
    });
    res.end(body);
  };
  switch (reply.kind) {
    case 'json': {
      const text = JSON.stringify(reply.body);
      const packed = gzip && text.length >= GZIP_FROM_CHARACTERS;
      write(packed ? gzipSync(text) : text, {
        'Content-Type': 'application/json; charset=utf-8',
        ...(packed && { 'Content-Encoding': 'gzip' }),
        Vary: extra.Vary ? `${extra.Vary}, Accept-Encoding` : 'Accept-Encoding',
        ...reply.headers,
      });
      return;
    }
    case 'html':
      write(reply.body, pageHeaders);
      return;
    case 'bytes':
      write(reply.body, { 'Content-Type': reply.contentType, ...reply.headers });
      return;
    case 'empty':
      write('', reply.headers);
  }
}

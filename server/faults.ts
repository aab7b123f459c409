import { STATUS_CODES } from 'node:http';

import { HttpError, type Reply } from './http';

export type FaultBody = 'html' | 'not-json' | 'wrong-type';

/** A misbehaviour switched on for one path (and one method, or all when none). */
export interface Fault {
  method: 'GET' | 'POST' | null;
  path: string;
  latencyMs: number;
  status: number | null;
  /** Absent: the status's reason phrase; null: an error object without a message. */
  message: string | null | undefined;
  body: FaultBody | null;
  drop: boolean;
}

const bodies: readonly FaultBody[] = ['html', 'not-json', 'wrong-type'];
const maxLatencyMs = 60_000;

/** Checks a fault as a test describes it; a contradictory one is refused with the reason. */
export function parseFault(input: Record<string, unknown>): Fault {
  const unknown = Object.keys(input).filter((name) => !faultMembers.includes(name));
  if (unknown.length > 0) refuse(`unknown member ${unknown.join(', ')}`);
  const fault: Fault = {
    method: readMethod(input.method),
    path: readPath(input.path),
    latencyMs: readLatency(input.latencyMs),
    status: readStatus(input.status),
    message: readMessage(input.message),
    body: readFaultBody(input.body),
    drop: readDrop(input.drop),
  };
  checkCombination(fault);
  return fault;
}

const faultMembers = ['method', 'path', 'latencyMs', 'status', 'message', 'body', 'drop'];

function readMethod(value: unknown): Fault['method'] {
  if (value === undefined || value === null) return null;
  if (value === 'GET' || value === 'POST') return value;
  return refuse('method: GET or POST');
}

function readPath(value: unknown): string {
  if (typeof value === 'string' && value.startsWith('/')) return value;
  return refuse('path: a text starting with /');
}

function readLatency(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= maxLatencyMs) {
    return value;
  }
  return refuse(`latencyMs: a whole number of milliseconds up to ${maxLatencyMs}`);
}

function readStatus(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599) {
    return value;
  }
  return refuse('status: a whole number from 200 to 599');
}

function readMessage(value: unknown): Fault['message'] {
  if (value === undefined || value === null || typeof value === 'string') return value;
  return refuse('message: a text or null');
}

function readFaultBody(value: unknown): FaultBody | null {
  if (value === undefined || value === null) return null;
  const body = bodies.find((known) => known === value);
  return body ?? refuse(`body: one of ${bodies.join(', ')}`);
}

function readDrop(value: unknown): boolean {
  if (value === undefined) return false;
  if (typeof value === 'boolean') return value;
  return refuse('drop: true or false');
}

function checkCombination({ latencyMs, status, message, body, drop }: Fault): void {
  if (drop && (status !== null || body !== null || message !== undefined)) {
    refuse('drop cannot be combined with status, message or body');
  }
  if (message !== undefined && (status === null || body !== null)) {
    refuse('message needs a status and no body');
  }
  if (body === 'wrong-type' && status !== null) refuse('wrong-type keeps the normal status');
  if (!drop && status === null && body === null && latencyMs === 0) {
    refuse('nothing to do: give latencyMs, status, body or drop');
  }
}

function refuse(reason: string): never {
  throw new HttpError(400, `Invalid fault: ${reason}`);
}

/** The faults in force, at most one per method and path. */
export class Faults {
  private readonly byKey = new Map<string, Fault>();

  set(fault: Fault): void {
    this.byKey.set(key(fault.method, fault.path), fault);
  }

  /** The fault for this exact method, else the one for every method. */
  find(method: string, path: string): Fault | undefined {
    if (method === 'OPTIONS') return undefined;
    return this.byKey.get(key(method, path)) ?? this.byKey.get(key(null, path));
  }

  list(): Fault[] {
    return [...this.byKey.values()];
  }

  clear(): void {
    this.byKey.clear();
  }
}

function key(method: string | null, path: string): string {
  return `${method ?? '*'} ${path}`;
}

// What a proxy in front of the service might send instead of JSON.
const htmlErrorPage =
  '<!DOCTYPE html><html><body><h1>Something went wrong</h1><p>The upstream service did not answer.</p></body></html>';

/** The answer that replaces the real one, or null when the real one goes out. */
export function faultReply(fault: Fault): Reply | null {
  const status = fault.status ?? 200;
  if (fault.body === 'html') return { kind: 'html', status, body: htmlErrorPage };
  if (fault.body === 'not-json') {
    return {
      kind: 'bytes',
      status,
      body: Buffer.from('{"ok": true, "data": {"id": '),
      contentType: 'application/json; charset=utf-8',
    };
  }
  if (fault.body === 'wrong-type' || fault.status === null) return null;
  const message = fault.message === undefined ? (STATUS_CODES[status] ?? 'Error') : fault.message;
  return {
    kind: 'json',
    status,
    body: {
      ok: false,
      data: null,
      error: message === null ? { code: status } : { message, code: status },
    },
  };
}

/** Members swapped, first found first, in the payload's record or a page's first item. */
const wrongTypeMembers = [
  'time',
  'amount',
  'total',
  'createdAt',
  'accessToken',
  'paymentLink',
  'page',
];

/** The successful answer with one member of the wrong JSON type; failures pass unchanged. */
export function withWrongType(reply: Reply): Reply {
  if (reply.kind !== 'json' || !isObject(reply.body) || reply.body.ok !== true) return reply;
  const data = structuredClone(reply.body.data);
  if (!isObject(data)) return reply;
  const first = Array.isArray(data.pageData) ? data.pageData[0] : undefined;
  const record = isObject(first) ? first : data;
  const member = wrongTypeMembers.find((name) => name in record);
  if (member === undefined) return reply;
  const value = record[member];
  record[member] = typeof value === 'number' ? String(value) : 0;
  return { ...reply, body: { ...reply.body, data } };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

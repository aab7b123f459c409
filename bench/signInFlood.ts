// How the local service holds up under a flood of sign-ins, each with a number it has not seen.
//
// The service runs in a process of its own (its memory is then its own), with the runtime flags
// `npm run server` gives it, and gets 100,000 sign-ins over 50 connections at a time, in blocks
// of 2,000: once with junk numbers of 4 KB each (not +234 and 10 digits) and once, on a fresh
// service, with well-formed numbers of no client. Figures: what its heap holds after a full
// collection, before the flood and after it; its resident memory before, at the peak (read from
// /proc all through) and a second after; and the time of the last block of 2,000 against the
// first.
import { fork, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

import { printFigures, type Figure } from './figure';

const SIGN_INS = 100_000;
const BLOCK = 2_000;
const CONNECTIONS = 50;
const MEMORY_GOAL_MB = 30;
const SLOWDOWN_GOAL = 1.5;

const junk = 'x'.repeat(4096);
const floods = [
  { name: '4 KB junk numbers', phoneNumber: (n: number) => `+234 ${junk} ${n}` },
  {
    name: 'well-formed unknown numbers',
    phoneNumber: (n: number) => `+2349${String(n).padStart(9, '0')}`,
  },
];

interface Service {
  process: ChildProcess;
  origin: string;
}

function nextMessage<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    const exited = (code: number | null) => reject(new Error(`the service exited (${code})`));
    child.once('exit', exited);
    child.once('message', (message) => {
      child.off('exit', exited);
      resolve(message as T);
    });
  });
}

/** The runtime flags the service runs with, as `npm run server` gives them. */
function serviceFlags(): string[] {
  const manifest = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
    scripts: { server: string };
  };
  return manifest.scripts.server.split(' ').filter((word) => word.startsWith('--'));
}

async function startService(): Promise<Service> {
  const child = fork(join(__dirname, 'floodService.ts'), {
    execArgv: ['--expose-gc', ...serviceFlags(), '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const { origin } = await nextMessage<{ origin: string }>(child);
  return { process: child, origin };
}

/** Megabytes the service's heap holds after a full collection. */
async function heldMb(service: Service): Promise<number> {
  service.process.send('memory');
  const { heapUsed } = await nextMessage<{ heapUsed: number }>(service.process);
  return heapUsed / 1024 / 1024;
}

function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = /^VmRSS:\s+(\d+) kB$/m.exec(status)?.[1];
  if (!kb) throw new Error('no VmRSS in /proc');
  return Number(kb) / 1024;
}

function signIn(agent: Agent, origin: string, phoneNumber: string): Promise<number> {
  const body = JSON.stringify({ phoneNumber });
  return new Promise((resolveStatus, reject) => {
    const outgoing = request(
      `${origin}/v1/auth/login/client`,
      {
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => resolveStatus(incoming.statusCode ?? 0));
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** Milliseconds each block of sign-ins took, numbers `phoneNumber(0)` onwards. */
async function flood(origin: string, phoneNumber: (n: number) => string): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const blockTimes: number[] = [];
  try {
    for (let first = 0; first < SIGN_INS; first += BLOCK) {
      let next = first;
      const start = performance.now();
      const worker = async () => {
        while (next < first + BLOCK) {
          const status = await signIn(agent, origin, phoneNumber(next++));
          if (status !== 400) throw new Error(`a sign-in answered ${status}, not 400`);
        }
      };
      await Promise.all(Array.from({ length: CONNECTIONS }, worker));
      blockTimes.push(performance.now() - start);
    }
  } finally {
    agent.destroy();
  }
  return blockTimes;
}

async function measureFlood(name: string, phoneNumber: (n: number) => string): Promise<Figure[]> {
  const service = await startService();
  const pid = service.process.pid!;
  try {
    const heldBefore = await heldMb(service);
    const before = residentMb(pid);
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, residentMb(pid))), 50);
    let blockTimes: number[];
    try {
      blockTimes = await flood(service.origin, phoneNumber);
    } finally {
      clearInterval(sampler);
    }
    await sleep(1000);
    const after = residentMb(pid);
    peak = Math.max(peak, after);
    const heldAfter = await heldMb(service);
    const first = blockTimes[0]!;
    const last = blockTimes.at(-1)!;
    const mb = (value: number) => value.toFixed(0);
    const label = `${SIGN_INS.toLocaleString('en-US')} sign-ins with ${name}`;
    return [
      {
        figure: `${label}: heap held before / after`,
        goal: `≤ +${MEMORY_GOAL_MB} MB`,
        measured: `${mb(heldBefore)} / ${mb(heldAfter)} MB (+${mb(heldAfter - heldBefore)} MB)`,
        met: heldAfter - heldBefore <= MEMORY_GOAL_MB,
      },
      {
        figure: `${label}: resident memory before / peak / after`,
        goal: `≤ +${MEMORY_GOAL_MB} MB`,
        measured: `${mb(before)} / ${mb(peak)} / ${mb(after)} MB (+${mb(peak - before)} MB)`,
        met: peak - before <= MEMORY_GOAL_MB,
      },
      {
        figure: `${label}: last ÷ first ${BLOCK.toLocaleString('en-US')} requests`,
        goal: `≤ ${SLOWDOWN_GOAL}×`,
        measured: `${(last / first).toFixed(2)}× (${last.toFixed(0)} ms vs ${first.toFixed(0)} ms)`,
        met: last / first <= SLOWDOWN_GOAL,
      },
    ];
  } finally {
    service.process.kill('SIGTERM');
  }
}

export async function measure(): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const { name, phoneNumber } of floods)
    figures.push(...(await measureFlood(name, phoneNumber)));
  return figures;
}

if (require.main === module) {
  measure().then(printFigures);
}

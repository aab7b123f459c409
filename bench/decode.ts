// The JSON layer: the full decoding of a page of ads (parse, envelope, records) next to
// JSON.parse, with lossless-json's parse beside ours; and the parse of hostile bodies of the
// largest size the app reads (4 MB), in Chromium on a phone's 4× slower CPU.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { build } from 'esbuild';
import { parse as losslessParse } from 'lossless-json';

import { launchBrowser } from '../e2e/harness';
import { ApiResponse } from '../src/models/ApiResponse';
import { Ad, AdStats } from '../src/models/ClientModels';
import { parseJsonObject } from '../src/models/json';
import { parseTree, WrittenNumber } from '../src/models/jsonTree';
import { PaginatedResponse } from '../src/models/PaginatedResponse';
import { MAX_BODY_BYTES, readJsonBody } from '../src/services/readJsonBody';
import { median, printFigures, type Figure } from './figure';
import { devTools, slowCpu } from './slowPhone';

const PAGE_GOAL_RATIO = 5;
const HOSTILE_GOAL_MS = 1000;
const HOSTILE_RUNS = 5;
const CALL_GOAL_RATIO = 1.3;
const CALL_BYTES = 3 * 1024 * 1024;
const CALL_RUNS = 15;

const LOCATIONS = ['Ikeja', 'Lekki', 'Victoria Island', 'Yaba', 'Surulere', 'Ikoyi', 'Apapa'];
const CATEGORIES = ['Unipole', 'Billboard', 'Gantry', 'Wall drape', 'Lamp-post banner'];

/**
 * Everything derives from the index, so each run decodes identical text. The remainders mix the
 * cases: ad 0 has no image, awaits payment and was never paid, while ad 1 has an image, is active
 * and has a payment date.
 */
function adRecord(index: number) {
  const location = LOCATIONS[index % LOCATIONS.length]!;
  // Stays within 01 to 28, a valid day in every month: index 27 gives 28 and index 28 starts again
  // at 01.
  const day = String((index % 28) + 1).padStart(2, '0');
  return {
    id: `65f1c2a9e4b0${String(index).padStart(12, '0')}`,
    imageUrl: index % 4 === 0 ? null : `https://cdn.example.ng/ads/${index}/front.jpg`,
    title: `${CATEGORIES[index % CATEGORIES.length]} at ${location} junction`,
    address: `${10 + index} Allen Avenue, ${location}, Lagos`,
    status: index % 3 === 0 ? 'AwaitingPayment' : 'Active',
    currency: 'NGN',
    archived: false,
    lookup: {
      id: `lk-${index % 5}`,
      size: { id: 's1', name: '48 sheet' },
      category: { id: `c${index % 5}`, name: CATEGORIES[index % CATEGORIES.length] },
      type: { id: 't1', name: 'Static' },
      measurementUnit: { id: 'm1', name: 'sqm' },
      location: { id: `l${index % 7}`, name: location },
      price: 2500.5 + index,
      note: index % 2 ? 'Prime location' : null,
      currency: 'NGN',
      timeUnit: 'month',
    },
    price: 150000.25 + index * 1000,
    description: 'Double-sided, illuminated, facing inbound traffic',
    time: 12,
    measurement: 36 + index,
    paymentDueAt: `2025-03-${day}T10:00:00.000Z`,
    lastPaidAt: index % 3 === 0 ? null : `2024-03-${day}T09:30:00.000Z`,
    createdAt: `2024-01-${day}T08:15:00.000Z`,
    updatedAt: `2024-03-${day}T09:30:00+01:00`,
    agent: {
      id: `ag-${index % 3}`,
      email: 'field.agent@example.ng',
      phoneNumber: '+2348000000001',
      avatarUrl: null,
      firstName: 'Adaeze',
      lastName: 'Okafor',
      gender: 'female',
      code: `AG-00${index % 3}`,
    },
    client: {
      id: 'cl-1',
      email: 'accounts@acme.example.ng',
      phoneNumber: '+2348012345678',
      createdAt: '2023-11-02T12:00:00Z',
      updatedAt: '2024-02-01T12:00:00Z',
      type: 'Company',
      company: { name: 'Acme Outdoor Ltd', address: 'Lagos', logoUrl: null },
    },
  };
}

/** The answer to the first page of ads, as the service writes it. */
export function adPageText(): string {
  const pageData = Array.from({ length: 20 }, (_, index) => adRecord(index));
  return JSON.stringify({
    ok: true,
    data: { page: 1, count: 20, totalPages: 3, totalItems: 47, pageData },
    error: null,
  });
}

/** About `bytes` of numbers with a fractional part or an exponent, in the forms servers write. */
export function fractionsText(bytes: number): string {
  // Taken in turn by n modulo 6: 6 gives 6.6, 7 gives 7.50, 8 gives 8.0, 9 gives -0.9, 10 gives
  // 10.10e-1 and 11 gives 3E+11. The largest possible value, 9E+299, is still a finite double.
  const forms = [
    (n: number) => `${n}.${n % 100}`,
    (n: number) => `${n % 1000}.50`,
    (n: number) => `${n}.0`,
    (n: number) => `-0.${n}`,
    (n: number) => `${n % 97}.${n}e-${n % 9}`,
    (n: number) => `${(n % 9) + 1}E+${n % 300}`,
  ];
  const values: string[] = [];
  // Counts each value plus its comma and stops at the first total that reaches the target, so the
  // text overshoots by at most one value and the wrapper around the list.
  for (let length = 0, n = 1; length < bytes; n++) {
    const value = forms[n % forms.length]!(n);
    values.push(value);
    length += value.length + 1;
  }
  return `{"ok":true,"data":{"values":[${values.join(',')}]},"error":null}`;
}

/** About `bytes` of ads, one of whose texts holds a NUL, which JSON writes as "\u0000". */
export function adsWithNulText(bytes: number): string {
  // The longest ad such a body holds, so that the body stays within `bytes`.
  const perAd = JSON.stringify(adRecord(99_999)).length + 1;
  const pageData = Array.from({ length: Math.floor(bytes / perAd) }, (_, index) => adRecord(index));
  pageData[1]!.description = 'Facing inbound traffic\u0000';
  return JSON.stringify({
    ok: true,
    data: { page: 1, count: pageData.length, totalPages: 1, totalItems: pageData.length, pageData },
    error: null,
  });
}

function decodeAdPage(text: string): PaginatedResponse<Ad> | undefined {
  return ApiResponse.fromJson(parseJsonObject(text), (value) =>
    PaginatedResponse.fromJson(value.object('ads'), Ad.fromJson),
  ).data;
}

/** lossless-json's parse, its numbers told apart as ours are. */
function losslessTree(text: string): unknown {
  return losslessParse(text, null, (number) =>
    /^-?\d+$/.test(number) && Number.isSafeInteger(Number(number))
      ? Number(number)
      : new WrittenNumber(number),
  );
}

/** About `bytes` of arrays nested in one another, the deepest holding a fraction. */
export function deepText(bytes: number): string {
  const depth = Math.floor((bytes - 40) / 2);
  return `{"ok":true,"data":{"deep":${'['.repeat(depth)}1.5${']'.repeat(depth)}}}`;
}

/**
 * Milliseconds per call of each run, the median of `rounds` rounds of `iterations` calls; rounds
 * alternate between the runs so that drift hits them alike.
 */
function medianTimes(runs: readonly (() => unknown)[], rounds: number, iterations: number) {
  // One list of times per run, in the order of the runs; the returned medians keep that order, and
  // callers destructure by it.
  const times = runs.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    runs.forEach((run, index) => {
      const start = performance.now();
      for (let iteration = 0; iteration < iterations; iteration++) run();
      // The clock is read around the whole batch and divided by its size, so calls far shorter
      // than the timer's resolution can still be measured.
      times[index]!.push((performance.now() - start) / iterations);
    });
  }
  return times.map(median);
}

const shown = (ms: number) => (ms >= 10 ? `${ms.toFixed(0)} ms` : `${(ms * 1000).toFixed(0)} µs`);

function ratioFigure(figure: string, goalRatio: number, oursMs: number, parseMs: number): Figure {
  return {
    figure,
    goal: `≤ ${goalRatio}×`,
    measured: `${(oursMs / parseMs).toFixed(2)}× (${shown(oursMs)} vs ${shown(parseMs)})`,
    met: oursMs / parseMs <= goalRatio,
  };
}

/** The page's own copy of the JSON layer, as the app bundles it. */
async function jsonLayerScript(): Promise<string> {
  const bundle = await build({
    entryPoints: [join(__dirname, '..', 'src', 'models', 'json.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'jsonLayer',
    target: 'es2022',
    logLevel: 'error',
  });
  return bundle.outputFiles[0]!.text;
}

/** The median time of parseJsonObject on each text, reading it or refusing it, in Chromium at 4× CPU. */
async function timesAtSlowCpu(texts: readonly string[]): Promise<number[]> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: await jsonLayerScript() });
    await slowCpu(await devTools(page));
    const times: number[] = [];
    for (const text of texts) {
      const runs = await page.evaluate(
        ([body, count]) => {
          const layer = (
            globalThis as unknown as { jsonLayer: { parseJsonObject(t: string): unknown } }
          ).jsonLayer;
          return Array.from({ length: count }, () => {
            const start = performance.now();
            try {
              layer.parseJsonObject(body);
            } catch {
              // A refusal is timed as a reading is.
            }
            return performance.now() - start;
          });
        },
        [text, HOSTILE_RUNS] as const,
      );
      times.push(median(runs));
    }
    return times;
  } finally {
    await browser.close();
  }
}

/**
 * A statistics call whose answer carries 3 MB of fractions beside the counts, from fetch to the
 * decoded record, next to the parse of the same text: what the call adds to its parse.
 */
async function callFigure(): Promise<Figure> {
  const text = fractionsText(CALL_BYTES);
  const server = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(text);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/client/ad/stats`;
  try {
    const callMs: number[] = [];
    const parseMs: number[] = [];
    for (let run = 0; run < CALL_RUNS; run++) {
      let start = performance.now();
      const body = await readJsonBody(await fetch(url));
      ApiResponse.fromJson(body, (value) => AdStats.fromJson(value.object('adStats')));
      callMs.push(performance.now() - start);
      start = performance.now();
      parseJsonObject(text);
      parseMs.push(performance.now() - start);
    }
    return ratioFigure(
      `a statistics answer with 3 MB of fractions: fetch to record / its parse (median of ${CALL_RUNS})`,
      CALL_GOAL_RATIO,
      median(callMs),
      median(parseMs),
    );
  } finally {
    server.close();
  }
}

export async function measure(): Promise<Figure[]> {
  const page = adPageText();
  if (decodeAdPage(page)?.pageData.length !== 20) throw new Error('the page did not decode');
  const [pageMs, pageParseMs, treeMs, losslessMs] = medianTimes(
    [
      () => decodeAdPage(page),
      () => JSON.parse(page),
      () => parseTree(page),
      () => losslessTree(page),
    ],
    15,
    200,
  );
  const kb = (page.length / 1024).toFixed(1);
  const figures: Figure[] = [
    ratioFigure(
      `decode a 20-ad page (${kb} KB): full decode / JSON.parse`,
      PAGE_GOAL_RATIO,
      pageMs!,
      pageParseMs!,
    ),
    {
      figure: '  its parse alone: ours, lossless-json, each ÷ JSON.parse',
      goal: '',
      measured: `${(treeMs! / pageParseMs!).toFixed(2)}×, ${(losslessMs! / pageParseMs!).toFixed(2)}×`,
    },
  ];
  const hostile = [
    ['fractions', fractionsText(MAX_BODY_BYTES)],
    ['ads with a \\u0000 text', adsWithNulText(MAX_BODY_BYTES)],
    ['arrays nested 2 million deep, refused', deepText(MAX_BODY_BYTES)],
  ] as const;
  figures.push(await callFigure());
  const times = await timesAtSlowCpu(hostile.map(([, text]) => text));
  hostile.forEach(([name, text], index) => {
    const ms = times[index]!;
    figures.push({
      figure: `parse 4 MB of ${name}, 4× CPU (${(text.length / 1024 / 1024).toFixed(2)} MB, median of ${HOSTILE_RUNS})`,
      goal: `≤ ${HOSTILE_GOAL_MS} ms`,
      measured: shown(ms),
    });
  });
  return figures;
}

// Importing this module for its exports starts no measurement; only running it directly does.
if (require.main === module) {
  measure().then(printFigures);
}

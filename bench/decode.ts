// Full decoding of a page of ads (integer-preserving parse, envelope, records) next to JSON.parse,
// and the integer-preserving parse of two large hostile bodies next to JSON.parse.
import { performance } from 'node:perf_hooks';

import { ApiResponse } from '../src/models/ApiResponse';
import { Ad } from '../src/models/ClientModels';
import { decodeObject, parseJson, requireObject } from '../src/models/json';
import { PaginatedResponse } from '../src/models/PaginatedResponse';
import { median, printFigures, type Figure } from './figure';

const PAGE_GOAL_RATIO = 5;
const LARGE_GOAL_RATIO = 2;
const LARGE_BYTES = 10 * 1024 * 1024;

const LOCATIONS = ['Ikeja', 'Lekki', 'Victoria Island', 'Yaba', 'Surulere', 'Ikoyi', 'Apapa'];
const CATEGORIES = ['Unipole', 'Billboard', 'Gantry', 'Wall drape', 'Lamp-post banner'];

function adRecord(index: number) {
  const location = LOCATIONS[index % LOCATIONS.length]!;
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
  const forms = [
    (n: number) => `${n}.${n % 100}`,
    (n: number) => `${n % 1000}.50`,
    (n: number) => `${n}.0`,
    (n: number) => `-0.${n}`,
    (n: number) => `${n % 97}.${n}e-${n % 9}`,
    (n: number) => `${(n % 9) + 1}E+${n % 300}`,
  ];
  const values: string[] = [];
  for (let length = 0, n = 1; length < bytes; n++) {
    const value = forms[n % forms.length]!(n);
    values.push(value);
    length += value.length + 1;
  }
  return `{"ok":true,"data":{"values":[${values.join(',')}]},"error":null}`;
}

/** About `bytes` of ads, one of whose texts holds a NUL, which JSON writes as "\u0000". */
export function adsWithNulText(bytes: number): string {
  const perAd = JSON.stringify(adRecord(0)).length + 1;
  const pageData = Array.from({ length: Math.floor(bytes / perAd) }, (_, index) => adRecord(index));
  pageData[1]!.description = 'Facing inbound traffic\u0000';
  return JSON.stringify({
    ok: true,
    data: { page: 1, count: pageData.length, totalPages: 1, totalItems: pageData.length, pageData },
    error: null,
  });
}

function decodeAdPage(text: string): PaginatedResponse<Ad> | undefined {
  const body = requireObject(parseJson(text), 'response');
  return ApiResponse.fromJson(body, (value) =>
    decodeObject(value, 'ads', (json, path) => PaginatedResponse.fromJson(json, Ad.fromJson, path)),
  ).data;
}

/**
 * Milliseconds per call of each run, the median of `rounds` rounds of `iterations` calls; rounds
 * alternate between the runs so that drift hits them alike.
 */
function medianTimes(runs: readonly (() => unknown)[], rounds: number, iterations: number) {
  const times = runs.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    runs.forEach((run, index) => {
      const start = performance.now();
      for (let iteration = 0; iteration < iterations; iteration++) run();
      times[index]!.push((performance.now() - start) / iterations);
    });
  }
  return times.map(median);
}

function ratioFigure(figure: string, goalRatio: number, oursMs: number, parseMs: number): Figure {
  const shown = (ms: number) => (ms >= 10 ? `${ms.toFixed(0)} ms` : `${(ms * 1000).toFixed(0)} µs`);
  return {
    figure,
    goal: `≤ ${goalRatio}×`,
    measured: `${(oursMs / parseMs).toFixed(2)}× (${shown(oursMs)} vs ${shown(parseMs)})`,
    met: oursMs / parseMs <= goalRatio,
  };
}

const megabytes = (text: string) => `${(text.length / 1024 / 1024).toFixed(0)} MB`;

export async function measure(): Promise<Figure[]> {
  const page = adPageText();
  if (decodeAdPage(page)?.pageData.length !== 20) throw new Error('the page did not decode');
  const [pageMs, pageParseMs] = medianTimes(
    [() => decodeAdPage(page), () => JSON.parse(page)],
    15,
    200,
  );
  const figures = [
    ratioFigure(
      `decode a 20-ad page (${(page.length / 1024).toFixed(1)} KB): full decode / JSON.parse`,
      PAGE_GOAL_RATIO,
      pageMs!,
      pageParseMs!,
    ),
  ];
  for (const [name, text] of [
    ['fractions', fractionsText(LARGE_BYTES)],
    ['ads with a \\u0000 text', adsWithNulText(LARGE_BYTES)],
  ] as const) {
    const [oursMs, parseMs] = medianTimes([() => parseJson(text), () => JSON.parse(text)], 7, 1);
    figures.push(
      ratioFigure(
        `parse ${megabytes(text)} of ${name}: parseJson / JSON.parse`,
        LARGE_GOAL_RATIO,
        oursMs!,
        parseMs!,
      ),
    );
  }
  return figures;
}

if (require.main === module) {
  measure().then(printFigures);
}

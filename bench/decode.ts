// Full decoding of a page of ads (integer-preserving parse, envelope, records) next to JSON.parse.
import { performance } from 'node:perf_hooks';

import { ApiResponse } from '../src/models/ApiResponse';
import { Ad } from '../src/models/ClientModels';
import { decodeObject, parseJson, requireObject } from '../src/models/json';
import { PaginatedResponse } from '../src/models/PaginatedResponse';
import { median, printFigures, type Figure } from './figure';

const GOAL_RATIO = 5;
const ROUNDS = 15;
const ITERATIONS_PER_ROUND = 200;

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

function decodeAdPage(text: string): PaginatedResponse<Ad> | undefined {
  const body = requireObject(parseJson(text), 'response');
  return ApiResponse.fromJson(body, (value) =>
    decodeObject(value, 'ads', (json, path) => PaginatedResponse.fromJson(json, Ad.fromJson, path)),
  ).data;
}

/** Milliseconds per call, one figure per round; rounds alternate so drift hits both alike. */
function timeRounds(runs: readonly (() => unknown)[]): number[][] {
  const times = runs.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round++) {
    runs.forEach((run, index) => {
      const start = performance.now();
      for (let iteration = 0; iteration < ITERATIONS_PER_ROUND; iteration++) run();
      times[index]!.push((performance.now() - start) / ITERATIONS_PER_ROUND);
    });
  }
  return times;
}

export async function measure(): Promise<Figure[]> {
  const text = adPageText();
  if (decodeAdPage(text)?.pageData.length !== 20) throw new Error('the page did not decode');
  const [decodeTimes, parseTimes] = timeRounds([() => decodeAdPage(text), () => JSON.parse(text)]);
  const decodeMs = median(decodeTimes!);
  const parseMs = median(parseTimes!);
  const kb = (text.length / 1024).toFixed(1);
  return [
    {
      figure: `decode a 20-ad page (${kb} KB): full decode / JSON.parse`,
      goal: `≤ ${GOAL_RATIO}×`,
      measured: `${(decodeMs / parseMs).toFixed(2)}× (${(decodeMs * 1000).toFixed(0)} µs vs ${(parseMs * 1000).toFixed(0)} µs)`,
    },
  ];
}

if (require.main === module) {
  measure().then(printFigures);
}

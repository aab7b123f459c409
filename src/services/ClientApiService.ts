/*
 * Reads the signed-in client's data over HTTP and starts ad payments, turning each outcome into a
 * decoded model or an ApiException. The exported functions choose a path and a fallback message;
 * the reads also choose a decoder and share get, while the payment start reads its answer itself.
 * Both routes run inside guarded, fetch the access token anew and send nothing without one. Ad
 * identifiers are checked before guarded begins, so a refused one gives the plain fallback. No
 * state is kept between calls.
 */
import { baseUrl, pageSize } from '../config';
import { messageOf } from '../format/failureText';
import { ApiError } from '../models/ApiError';
import { ApiResponse } from '../models/ApiResponse';
import {
  Ad,
  AdStats,
  Client,
  InvoiceStats,
  PaymentInitResponse,
  Receipt,
} from '../models/ClientModels';
import type { JsonObject, JsonValue } from '../models/json';
import { PaginatedResponse } from '../models/PaginatedResponse';
import { ApiException } from './ApiException';
import * as AuthService from './AuthService';
import { isInstance } from './isInstance';
import { readJsonBody } from './readJsonBody';

const FIRST_PAGE_NEWEST_FIRST = { order: 'desc', count: String(pageSize) };

/**
 * The ad identifier as one path segment: "/", "?", "#" and "%" are encoded. A bare "." or ".."
 * (which URL handling resolves away, even percent-encoded) and a text that cannot be encoded
 * fail the call before anything is sent.
 */
function adPath(adId: string, fallback: string): string {
  // encodeURIComponent leaves dots alone, so ".." would turn /client/ad/../payment into
  // /client/payment.
  if (adId === '.' || adId === '..') throw new ApiException(fallback);
  try {
    return `/client/ad/${encodeURIComponent(adId)}`;
  } catch {
    throw new ApiException(fallback);
  }
}

/**
 * Must be awaited before fetch: its exception is what keeps a call without a token from being
 * sent.
 */
async function headers(): Promise<Record<string, string>> {
  const authorization = await AuthService.getAuthHeader();
  if (authorization === undefined) throw new ApiException('Not authenticated');
  return { 'Content-Type': 'application/json', Authorization: authorization };
}

function url(path: string, query?: Record<string, string>): string {
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  return `${baseUrl}${path}${search}`;
}

/** Runs one call; every failure leaves as an ApiException with a message ready to show. */
async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed; returning the bare promise would let its rejection bypass this catch.
    return await call();
  } catch (error) {
    // These messages are already final, so they pass without the prefix that connection, parsing
    // and decoding errors receive.
    if (isInstance(error, ApiException)) throw error;
    throw new ApiException(`Network error: ${messageOf(error)}`);
  }
}

function get<T>(
  path: string,
  parseData: (value: JsonValue) => T,
  fallback: string,
  query?: Record<string, string>,
): Promise<T> {
  return guarded(async () => {
    const init = { method: 'GET', headers: await headers() };
    const response = await fetch(url(path, query), init);
    // Decoding comes before the status check, so malformed data on a 500 is reported instead of
    // the service's message.
    const envelope = ApiResponse.fromJson(await readJsonBody(response), parseData);
    if (response.status === 200 && envelope.ok && envelope.data !== undefined) return envelope.data;
    throw new ApiException(envelope.error?.message ?? fallback);
  });
}

/**
 * Decoders are passed detached from their class and called without a receiver, so they cannot rely
 * on `this`.
 */
type Decoder<T> = (json: JsonObject) => T;

/** "data" as one record; failures name it by `path`, as in "ad.time". */
function record<T>(fromJson: Decoder<T>, path: string) {
  return (value: JsonValue) => fromJson(value.object(path));
}

/** "data" as a page of records. */
function page<T>(fromItem: Decoder<T>, path: string) {
  // A bad item is named by its index, as in "ads.pageData[1].time".
  return (value: JsonValue) => PaginatedResponse.fromJson(value.object(path), fromItem);
}

export function getClient(): Promise<Client> {
  return get('/client', record(Client.fromJson, 'client'), 'Failed to fetch client data');
}

export function getAdStats(): Promise<AdStats> {
  return get('/client/ad/stats', record(AdStats.fromJson, 'adStats'), 'Failed to fetch ad stats');
}

export function getAds(): Promise<PaginatedResponse<Ad>> {
  return get(
    '/client/ad',
    page(Ad.fromJson, 'ads'),
    'Failed to fetch ads',
    FIRST_PAGE_NEWEST_FIRST,
  );
}

export function getReceipts(): Promise<PaginatedResponse<Receipt>> {
  return get(
    '/client/receipt',
    page(Receipt.fromJson, 'receipts'),
    'Failed to fetch receipts',
    FIRST_PAGE_NEWEST_FIRST,
  );
}

/**
 * Being async turns an exception from adPath into a rejection, so callers handle one kind of
 * failure.
 */
export async function getAd(adId: string): Promise<Ad> {
  const fallback = 'Failed to fetch ad';
  return get(adPath(adId, fallback), record(Ad.fromJson, 'ad'), fallback);
}

export async function getAdInvoiceStats(adId: string): Promise<InvoiceStats> {
  const fallback = 'Failed to fetch invoice stats';
  return get(
    `${adPath(adId, fallback)}/invoice/stats`,
    record(InvoiceStats.fromJson, 'invoiceStats'),
    fallback,
  );
}

/** Starts the payment of an ad; its answer is read without the envelope's types. */
export async function initializeAdPayment(adId: string): Promise<PaymentInitResponse> {
  const fallback = 'Failed to initialize payment';
  const path = `${adPath(adId, fallback)}/payment`;
  return guarded(async () => {
    const init = { method: 'POST', headers: await headers() };
    const response = await fetch(url(path), init);
    const body = await readJsonBody(response);
    if (response.status === 200 && body.isTrue('ok')) {
      // Data may be a text or an object; other values, null included, give no payment and lead to
      // the format message.
      const payment = PaymentInitResponse.fromJson(body.member('data'));
      if (!payment) throw new ApiException('Invalid payment response format');
      return payment;
    }
    // Read only on failure, so a malformed error beside a successful payment does no harm. Here it
    // throws, and guarded reports it as a network error.
    const error = body.record('error', ApiError.fromJson);
    throw new ApiException(error?.message ?? fallback);
  });
}

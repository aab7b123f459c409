/*
 * Turns a decoded JSON object into a typed page, leaving each item to the decoder the caller
 * passes.
 */
import { JsonObject, readInteger, readRecordList, RecordDecoder } from './json';

/** One page of a list endpoint; only the first page is ever asked for. */
export class PaginatedResponse<T> {
  private constructor(
    readonly page: number,
    readonly count: number,
    readonly totalPages: number,
    readonly totalItems: number,
    readonly pageData: readonly T[],
  ) {}

  static fromJson<T>(
    json: JsonObject,
    parseItem: RecordDecoder<T>,
    path = 'page',
  ): PaginatedResponse<T> {
    // The order must follow the constructor's: the first four arguments are all numbers, so
    // swapping two would still compile.
    return new PaginatedResponse(
      readInteger(json, 'page', path, 1),
      readInteger(json, 'count', path),
      readInteger(json, 'totalPages', path),
      readInteger(json, 'totalItems', path),
      readRecordList(json, 'pageData', path, parseItem),
    );
  }
}

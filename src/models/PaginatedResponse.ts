import type { JsonObject } from './json';

/** One page of a list endpoint; only the first page is ever asked for. */
export class PaginatedResponse<T> {
  private constructor(
    readonly page: number,
    readonly count: number,
    readonly totalPages: number,
    readonly totalItems: number,
    readonly pageData: readonly T[],
  ) {}

  static fromJson<T>(json: JsonObject, parseItem: (json: JsonObject) => T): PaginatedResponse<T> {
    return new PaginatedResponse(
      json.integer('page', 1),
      json.integer('count'),
      json.integer('totalPages'),
      json.integer('totalItems'),
      json.recordList('pageData', parseItem),
    );
  }
}

/*
 * Decodes an answer's envelope in a fixed order, ok, then data, then error, so a failure in an
 * earlier member hides one in a later member.
 */
import { ApiError } from './ApiError';
import { JsonObject, JsonValue, memberOf, readBoolean, readOptionalRecord } from './json';

/** The envelope of every client endpoint's answer. */
export class ApiResponse<T> {
  private constructor(
    readonly ok: boolean,
    readonly data: T | undefined,
    readonly error: ApiError | undefined,
  ) {}

  /** `parseData` sees only a present, non-null "data". */
  static fromJson<T>(
    json: JsonObject,
    parseData: (value: JsonValue) => T,
    path = 'response',
  ): ApiResponse<T> {
    const ok = readBoolean(json, 'ok', path);
    const value = memberOf(json, 'data');
    // Tests for null and undefined explicitly, because false, 0 and empty text are real payloads.
    const data = value === undefined || value === null ? undefined : parseData(value);
    const error = readOptionalRecord(json, 'error', path, ApiError.fromJson);
    return new ApiResponse(ok, data, error);
  }
}

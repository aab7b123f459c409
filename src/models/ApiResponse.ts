import { ApiError } from './ApiError';
import type { JsonObject, JsonValue } from './json';

/** The envelope of every client endpoint's answer. */
export class ApiResponse<T> {
  private constructor(
    readonly ok: boolean,
    readonly data: T | undefined,
    readonly error: ApiError | undefined,
  ) {}

  /** `parseData` sees only a present, non-null "data". */
  static fromJson<T>(json: JsonObject, parseData: (value: JsonValue) => T): ApiResponse<T> {
    const ok = json.boolean('ok');
    const value = json.member('data');
    const data = value === undefined ? undefined : parseData(value);
    const error = json.record('error', ApiError.fromJson);
    return new ApiResponse(ok, data, error);
  }
}

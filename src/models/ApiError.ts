import { JsonObject, readOptionalInteger, readOptionalText } from './json';

/** The service's error object; without a message each call shows its own fallback text. */
export class ApiError {
  readonly message: string | undefined;
  readonly code: number | undefined;

  private constructor(json: JsonObject, path: string) {
    this.message = readOptionalText(json, 'message', path);
    this.code = readOptionalInteger(json, 'code', path);
  }

  static fromJson(json: JsonObject, path = 'error'): ApiError {
    return new ApiError(json, path);
  }
}

import type { JsonObject } from './json';

/** The service's error object; without a message each call shows its own fallback text. */
export class ApiError {
  readonly message: string | undefined;
  readonly code: number | undefined;

  private constructor(json: JsonObject) {
    this.message = json.optionalText('message');
    this.code = json.optionalInteger('code');
  }

  static fromJson(json: JsonObject): ApiError {
    return new ApiError(json);
  }
}

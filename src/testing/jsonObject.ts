import { parseJsonObject, type JsonObject } from '../models/json';

/** `value` written as JSON and read back as the services read an answer. */
export function jsonObject(value: object, path = 'x'): JsonObject {
  return parseJsonObject(JSON.stringify(value), path);
}

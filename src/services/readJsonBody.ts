import { parseJsonObject, type JsonObject } from '../models/json';

/** A full first page is about 60 KB: a body beyond this is no answer the app can use. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

/** The failure of a body that grows beyond MAX_BODY_BYTES, a transport failure like a drop. */
export const TOO_LARGE = 'the answer was larger than 4 MB';

/**
 * The body's text, refused once it passes MAX_BODY_BYTES: where the body arrives as a stream
 * (browsers), reading stops there; elsewhere the whole text is read first.
 */
async function bodyText(response: Response): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    // Each character took at least one byte.
    if (text.length > MAX_BODY_BYTES) throw new Error(TOO_LARGE);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > MAX_BODY_BYTES) {
      reader.cancel().catch(() => undefined);
      throw new Error(TOO_LARGE);
    }
    chunks.push(value);
  }
  // Decoded once, whole: a text grown chunk by chunk costs the parse more to read.
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/** The answer's body as a JSON object, whatever the status. */
export async function readJsonBody(response: Response): Promise<JsonObject> {
  return parseJsonObject(await bodyText(response));
}

/** @jest-environment node */
import { MAX_BODY_BYTES, readJsonBody, TOO_LARGE } from './readJsonBody';

/** An answer whose body is `text`, read as a stream (browsers) or whole (Android). */
const answers = {
  streamed: (text: string) => new Response(text),
  // With a null body, readJsonBody finds no reader and falls back to text(), checking the length
  // only after the whole text is there.
  whole: (text: string) =>
    ({ body: null, text: () => Promise.resolve(text) }) as unknown as Response,
};

/**
 * The wrapping `{"pad": "` and `"}` take 9 + 2 = 11 bytes and each x takes one, so the body is
 * exactly `bytes` long.
 */
const bodyOf = (bytes: number) => `{"pad": "${'x'.repeat(bytes - 11)}"}`;

describe.each(Object.entries(answers))('readJsonBody, a body read %s', (_, answerWith) => {
  it('reads a body of up to 4 MB', async () => {
    const json = await readJsonBody(answerWith(bodyOf(MAX_BODY_BYTES)));
    expect(json.text('pad')).toHaveLength(MAX_BODY_BYTES - 11);
  });

  it('refuses a body above 4 MB', async () => {
    await expect(readJsonBody(answerWith(bodyOf(MAX_BODY_BYTES + 1)))).rejects.toThrow(
      new Error(TOO_LARGE),
    );
  });
});

describe('readJsonBody, a streamed body', () => {
  it('stops reading once the body passes 4 MB, however long it would go on', async () => {
    // Four 1 MiB chunks only reach the limit; the fifth exceeds it. The bound of 8 pulls leaves
    // room for chunks the stream queues ahead.
    const chunk = new Uint8Array(1024 * 1024).fill(0x20);
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(chunk);
      },
    });
    await expect(readJsonBody(new Response(endless))).rejects.toThrow(new Error(TOO_LARGE));
    expect(pulled).toBeLessThan(8);
  });

  it('keeps a character split between chunks whole', async () => {
    const bytes = new TextEncoder().encode('{"name": "Ọlá"}');
    const split = new ReadableStream<Uint8Array>({
      start(controller) {
        // Ten bytes precede Ọ, so this cut leaves one of its three UTF-8 bytes here and two in the
        // next chunk; decoding each chunk separately would garble it.
        controller.enqueue(bytes.slice(0, 11));
        controller.enqueue(bytes.slice(11));
        controller.close();
      },
    });
    expect((await readJsonBody(new Response(split))).text('name')).toBe('Ọlá');
  });
});

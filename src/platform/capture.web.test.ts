/** @jest-environment jsdom */
import type { View } from 'react-native';

import { capture } from './capture.web';
import { loadCaptureLibrary } from './loadCaptureLibrary';

jest.mock('./loadCaptureLibrary', () => ({ loadCaptureLibrary: jest.fn() }));

type CaptureLibrary = typeof import('html-to-image');

/** A capture library whose drawing does what the test says. */
function drawingWith(toCanvas: CaptureLibrary['toCanvas']) {
  jest.mocked(loadCaptureLibrary).mockResolvedValue({ toCanvas } as CaptureLibrary);
}

/** An element on the page holding one text, as a View is on the web. */
function shown(text: string) {
  const element = document.createElement('div');
  element.textContent = text;
  document.body.append(element);
  return { element, view: element as unknown as View };
}

it('copies each text an image cannot hold as a drawable one while drawing, and only then', async () => {
  const code = 'KIV-\u0000\u0007\uD800-1';
  const { element, view } = shown(code);
  const text = element.firstChild!;
  let copied: string | null = null;
  // The library copies the element node by node with cloneNode; jsdom has no canvas to go on.
  drawingWith(async () => {
    copied = text.cloneNode().textContent;
    throw new Error('no canvas here');
  });
  await expect(capture(view, { pixelRatio: 3 })).rejects.toThrow('no canvas here');
  expect(copied).toBe('KIV-\uFFFD-1');
  expect(element.textContent).toBe(code);
  expect(text.cloneNode().textContent).toBe(code);
});

it('names the picture the browser could not draw, where the library gives only an event', async () => {
  drawingWith(() => Promise.reject(new Event('error')));
  await expect(capture(shown('KIV-1').view, { pixelRatio: 3 })).rejects.toThrow(
    'the browser could not draw the picture',
  );
});

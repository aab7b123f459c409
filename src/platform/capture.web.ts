import type { View } from 'react-native';

import { drawableText } from './drawableText';
import { loadCaptureLibrary } from './loadCaptureLibrary';

/** Logos come from the bundle's asset URLs: wait until each has loaded before the picture. */
async function imagesLoaded(node: HTMLElement): Promise<void> {
  const images = Array.from(node.querySelectorAll('img'));
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
}

/**
 * The capture library draws the copy it makes of the element, node by node with cloneNode, as an
 * SVG image: an XML document, which cannot hold every character a text on screen may (a NUL in a
 * receipt code). Until the returned undo runs, each text node with such characters copies as a
 * drawable text; the element itself keeps showing what it shows.
 */
function copyTextsDrawable(node: HTMLElement): () => void {
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const patched: Text[] = [];
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const textNode = text as Text;
    if (drawableText(textNode.data) === textNode.data) continue;
    Object.defineProperty(textNode, 'cloneNode', {
      configurable: true,
      value: () => document.createTextNode(drawableText(textNode.data)),
    });
    patched.push(textNode);
  }
  return () => patched.forEach((text) => Reflect.deleteProperty(text, 'cloneNode'));
}

/** The library rejects with the image's error event when the browser cannot load its SVG. */
function namedFailure(failure: unknown): unknown {
  return failure instanceof Event ? new Error('the browser could not draw the picture') : failure;
}

/**
 * The picture laid on white in a canvas without alpha, which the browser encodes as an RGB PNG:
 * a PDF can take those rows as they are, where a PNG with alpha must be decoded and split.
 */
function flattenOnWhite(picture: HTMLCanvasElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('the browser gave no canvas to draw on');
  context.fillStyle = 'white';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0);
  return canvas;
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/png',
    );
  });
}

/**
 * The element behind the view as opaque PNG bytes at `pixelRatio` image pixels per CSS pixel.
 * The capture library loads only when a picture is taken.
 */
export async function capture(
  view: View,
  { pixelRatio }: { pixelRatio: number },
): Promise<Uint8Array> {
  // On react-native-web a View's instance is its DOM element.
  const node: unknown = view;
  if (!(node instanceof HTMLElement)) throw new Error('the view is not a rendered element');
  const [{ toCanvas }] = await Promise.all([loadCaptureLibrary(), imagesLoaded(node)]);
  const restoreTexts = copyTextsDrawable(node);
  const picture = await toCanvas(node, { pixelRatio })
    .catch((failure: unknown) => {
      throw namedFailure(failure);
    })
    .finally(restoreTexts);
  const blob = await encodePng(flattenOnWhite(picture));
  return new Uint8Array(await blob.arrayBuffer());
}

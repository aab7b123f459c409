import type { View } from 'react-native';

/** Logos come from the bundle's asset URLs: wait until each has loaded before the picture. */
async function imagesLoaded(node: HTMLElement): Promise<void> {
  const images = Array.from(node.querySelectorAll('img'));
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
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
  const [{ toCanvas }] = await Promise.all([import('html-to-image'), imagesLoaded(node)]);
  const picture = await toCanvas(node, { pixelRatio });
  const blob = await encodePng(flattenOnWhite(picture));
  return new Uint8Array(await blob.arrayBuffer());
}

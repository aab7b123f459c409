import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

function laidOutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );
}

function base64ToBytes(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

/**
 * The view as PNG bytes at `pixelRatio` image pixels per logical pixel, whatever the device's
 * density: Android takes the size in absolute pixels.
 */
export async function capture(
  view: View,
  { pixelRatio }: { pixelRatio: number },
): Promise<Uint8Array> {
  const { width, height } = await laidOutSize(view);
  if (width <= 0 || height <= 0) throw new Error('the view is not laid out');
  const base64 = await captureRef(view, {
    format: 'png',
    result: 'base64',
    width: Math.round(width * pixelRatio),
    height: Math.round(height * pixelRatio),
  });
  return base64ToBytes(base64);
}

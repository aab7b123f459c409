import type { View } from 'react-native';

/** Logos come from the bundle's asset URLs: wait until each has loaded before the picture. */
async function imagesLoaded(node: HTMLElement): Promise<void> {
  const images = Array.from(node.querySelectorAll('img'));
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
}

/**
 * The element behind the view as PNG bytes at `pixelRatio` image pixels per CSS pixel. The
 * capture library loads only when a picture is taken.
 */
export async function capture(
  view: View,
  { pixelRatio }: { pixelRatio: number },
): Promise<Uint8Array> {
  // On react-native-web a View's instance is its DOM element.
  const node: unknown = view;
  if (!(node instanceof HTMLElement)) throw new Error('the view is not a rendered element');
  const [{ toBlob }] = await Promise.all([import('html-to-image'), imagesLoaded(node)]);
  const blob = await toBlob(node, { pixelRatio });
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

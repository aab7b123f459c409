/** A device draws the app itself: no page is rendered ahead of it. */
export function usePrerendering(): boolean {
  return false;
}

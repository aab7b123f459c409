/** Android draws its own highlight around the focused view; only the web needs a ring. */
export function FocusRing() {
  return null;
}

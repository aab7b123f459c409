/**
 * Moves the keyboard focus, and a screen reader's with it, to the element with the id `id`, or to
 * the heading inside it (an app bar's title, which Paper draws). The target becomes focusable by
 * script for it, never by Tab.
 */
export function moveFocusTo(id: string): void {
  const element = document.getElementById(id);
  const target = element?.querySelector<HTMLElement>('[role="heading"]') ?? element;
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
}

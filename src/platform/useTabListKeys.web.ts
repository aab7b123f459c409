import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** Where each key sends the focus, from the tab at `at` of `count`; round from end to end. */
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The tabs pattern of WAI-ARIA, choosing by hand: Left and Right (Home, End) move the focus
 * between the list's tabs, and Space chooses the focused one as Enter already does. Put the
 * returned ref on the tablist's view; `onChoose` gets the index of the tab chosen and the key
 * press's time stamp.
 */
export function useTabListKeys(
  onChoose: (index: number, at: number) => void,
): (view: View | null) => void {
  const choose = useRef(onChoose);
  useEffect(() => {
    choose.current = onChoose;
  }, [onChoose]);
  const detach = useRef<() => void>(undefined);
  // The listener goes on as the ref is set: state set there would render the bar a second time
  // before the screen that shows it is first painted.
  return useCallback((view: View | null) => {
    detach.current?.();
    detach.current = undefined;
    // On the web a view's ref is its DOM element.
    const list = view as unknown as HTMLElement | null;
    if (!list) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
      const at = tabs.findIndex((tab) => tab.contains(event.target as Node));
      if (at < 0) return;
      const move = MOVES[event.key];
      if (move) {
        event.preventDefault();
        tabs[move(at, tabs.length)]?.focus();
      } else if (event.key === ' ') {
        // Not a button, so the browser would scroll the page instead.
        event.preventDefault();
        choose.current(at, event.timeStamp);
      }
    };
    list.addEventListener('keydown', onKeyDown);
    detach.current = () => list.removeEventListener('keydown', onKeyDown);
  }, []);
}

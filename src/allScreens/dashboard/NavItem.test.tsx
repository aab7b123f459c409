/*
 * Follows the width given to a tab's label while the item is selected and then deselected, on fake
 * timers. The expected widths come from a curve built here rather than from the component's own
 * motion, so a change of duration, easing or final width in the component fails the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bezier } from '../../../e2e/curves';
import { expectSeenAt } from '../../testing/seenMotion';
import { NavItem } from './NavItem';

jest.useFakeTimers();

/**
 * The curve is symmetric about its middle: at 150 ms of 300 it gives 0.5, so the label is expected
 * to have 100 of its 200 both when opening and when closing.
 */
const easeInOut = bezier(0.42, 0, 0.58, 1);
const OPEN_WIDTH = 200;

/**
 * Returns a function that rerenders the same item with another `selected`, so the mounted item
 * animates from where it stands instead of starting afresh.
 */
function renderItem() {
  const item = (selected: boolean) => (
    <NavItem
      label="Payments"
      icon="credit-card"
      selected={selected}
      narrow={false}
      tabStop
      onPress={jest.fn()}
    />
  );
  const view = render(item(false));
  return (selected: boolean) => view.rerender(item(selected));
}

/** The room the label has beside the icon. */
function labelRoom(): number {
  // Climbs from the label's text to the nearest ancestor whose style sets a `maxWidth`.
  for (let node = screen.getByText('Payments').parent; node; node = node.parent) {
    const { maxWidth } = StyleSheet.flatten(node.props.style) ?? {};
    // Host views have a string as their type; composite components, which may carry the same style
    // before it is resolved, are passed over.
    if (typeof node.type === 'string' && maxWidth !== undefined) return Number(maxWidth);
  }
  throw new Error('no view sets the room of the label');
}

test('the pill opens over 300 ms, ease-in-out, and closes the same way', () => {
  const select = renderItem();
  expect(labelRoom()).toBe(0);
  for (const [selected, toward] of [
    [true, (t: number) => OPEN_WIDTH * easeInOut(t)],
    [false, (t: number) => OPEN_WIDTH * (1 - easeInOut(t))],
  ] as const) {
    select(selected);
    let elapsed = 0;
    for (const ms of [75, 150, 225, 300]) {
      // The listed times count from the selection, so the clock moves by the difference only: four
      // steps of 75 ms, not 75 and then 150.
      act(() => jest.advanceTimersByTime(ms - elapsed));
      elapsed = ms;
      expectSeenAt(labelRoom(), (at) => toward(Math.min(1, Math.max(0, at / 300))), ms);
    }
  }
  expect(labelRoom()).toBe(0);
});

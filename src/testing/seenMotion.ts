import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** A view's look as drawn: its own style combined with every view's around it. */
export interface SeenLook {
  readonly opacity: number;
  readonly translateY: number;
  readonly scale: number;
}

/**
 * How `element` is drawn now, from the styles of the native views that hold it: opacity 0 when
 * it is not there or one of them is not displayed.
 */
export function seenLook(element: ReactTestInstance | null): SeenLook {
  const look = { opacity: element ? 1 : 0, translateY: 0, scale: 1 };
  for (let node = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.display === 'none') look.opacity = 0;
    look.opacity *= Number(style.opacity ?? 1);
    for (const step of style.transform ?? []) {
      if (typeof step !== 'object') continue;
      if ('translateY' in step) look.translateY += Number(step.translateY);
      if ('scale' in step) look.scale *= Number(step.scale);
    }
  }
  return look;
}

/** Tells every view around `element` that it has been laid out `height` tall. */
export function layOutAround(element: ReactTestInstance, height: number) {
  for (let node = element.parent; node; node = node.parent) {
    node.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height } } });
  }
}

const FRAME_MS = 16;

/**
 * Expects `seen` to be where `curve` (a value for each millisecond of a motion) put the view at
 * some moment of the last frame before `ms`: animations run by the JS driver under fake timers
 * move once per 16 ms frame.
 */
export function expectSeenAt(seen: number, curve: (ms: number) => number, ms: number) {
  const values = Array.from({ length: FRAME_MS + 1 }, (_, step) => curve(ms - step));
  expect(seen).toBeGreaterThanOrEqual(Math.min(...values) - 1e-6);
  expect(seen).toBeLessThanOrEqual(Math.max(...values) + 1e-6);
}

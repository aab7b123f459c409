import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useNarrowLayout } from './textRoom';

function onScreen(width: number, fontScale: number) {
  act(() => Dimensions.set({ window: { width, height: 915, scale: 2, fontScale } }));
}

test.each([
  ['a phone at its usual font', 412, 1, false],
  ['the phone page zoomed to 200%', 206, 1, true],
  ['the phone at twice the font size', 412, 2, true],
  ['a small phone', 320, 1, true],
  ['a phone at a slightly larger font', 412, 1.1, false],
])('%s is narrow: %s', (_, width, fontScale, narrow) => {
  const { result } = renderHook(() => useNarrowLayout());
  onScreen(width, fontScale);
  expect(result.current).toBe(narrow);
});

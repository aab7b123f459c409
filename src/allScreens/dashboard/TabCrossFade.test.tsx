import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectSeenAt, seenLook } from '../../testing/seenMotion';
import type { TabIndex } from './dashboardTabs';
import { TabCrossFade } from './TabCrossFade';

// The test renderer has no native driver: the same animations, run by the JS driver, show in
// the views' props.
jest.mock('../shared/animationDriver', () => ({ canUseNativeDriver: false }));
jest.useFakeTimers();

const LABELS = ['Home list', 'Payments list', 'Receipts list'] as const;
const tabs = LABELS.map((label) => <Text key={label}>{label}</Text>);

const onReady = jest.fn();
beforeEach(() => onReady.mockClear());

function renderTabs(first: TabIndex = 0) {
  const view = render(<TabCrossFade selected={{ index: first }} tabs={tabs} onReady={onReady} />);
  return (index: TabIndex) =>
    view.rerender(
      <TabCrossFade selected={{ index, at: performance.now() }} tabs={tabs} onReady={onReady} />,
    );
}

/** The tabs whose lists are built, in tab order. */
function builtLists() {
  return LABELS.filter((label) => screen.queryByText(label, { includeHiddenElements: true }));
}

/** How opaque each tab's list is drawn, in tab order. */
function seenOpacities() {
  return LABELS.map(
    (label) => seenLook(screen.queryByText(label, { includeHiddenElements: true })).opacity,
  );
}

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const FRAME_MS = 16;

test('the selected tab is built first, then each other one after a drawn frame', () => {
  renderTabs(1);
  expect(builtLists()).toEqual(['Payments list']);
  after(FRAME_MS);
  expect(builtLists()).toEqual(['Home list', 'Payments list']);
  after(FRAME_MS);
  expect(builtLists()).toEqual(LABELS);
  // Built out of sight.
  expect(seenOpacities()).toEqual([0, 1, 0]);
});

test('a tab chosen before its turn is built at once, and readied as it is raised', () => {
  const choose = renderTabs();
  choose(2);
  expect(builtLists()).toEqual(['Home list', 'Receipts list']);
  expect(onReady.mock.calls).toEqual([[2]]);
  after(FRAME_MS);
  expect(builtLists()).toEqual(LABELS);
  // The tab it covered stays built once hidden.
  after(300);
  expect(seenOpacities()).toEqual([0, 0, 1]);
  expect(builtLists()).toEqual(LABELS);
});

test('a chosen tab fades in over the one shown before for 300 ms, which is then hidden', () => {
  const choose = renderTabs();
  expect(seenOpacities()).toEqual([1, 0, 0]);

  choose(2);
  expect(seenOpacities()).toEqual([1, 0, 0]);
  // Only the chosen tab is read out, from the start of its fade.
  expect(screen.queryByText('Home list')).toBeNull();
  expect(screen.getByText('Receipts list')).toBeOnTheScreen();

  after(150);
  const [home, , receipts] = seenOpacities();
  expect(home).toBe(1);
  expectSeenAt(receipts!, (ms) => ms / 300, 150);

  after(150);
  expect(seenOpacities()).toEqual([0, 0, 1]);
});

test('a switch during a fade shows the tab it interrupts whole under the next one', () => {
  const choose = renderTabs();
  choose(2);
  after(100);
  choose(1);
  expect(seenOpacities()).toEqual([0, 0, 1]);
  after(300);
  expect(seenOpacities()).toEqual([0, 1, 0]);
});

test('choosing the tab on top again changes nothing', () => {
  const choose = renderTabs();
  choose(0);
  expect(seenOpacities()).toEqual([1, 0, 0]);
});

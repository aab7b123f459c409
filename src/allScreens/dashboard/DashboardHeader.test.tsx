/*
 * Checks the header's entrance against curves worked out apart from the animation code.
 * `renderHeader` mounts a header with a given start time and returns readers for the current look
 * of its row and cards; each test moves the fake clock and compares that look with the curve's
 * value at that time. The cases are a header shown from the start, one mounted midway or
 * afterwards, and one whose tab comes on screen late.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bezier, sampledCurve } from '../../../e2e/curves';
import { AdStats, Client } from '../../models/ClientModels';
import { jsonObject } from '../../testing/jsonObject';
import { expectSeenAt, layOutAround, seenLook } from '../../testing/seenMotion';
import { DashboardHeader } from './DashboardHeader';
import { TabOnScreen } from './tabVisibility';

// The test renderer has no native driver: the same animations, run by the JS driver, show in
// the views' props.
jest.mock('../shared/animationDriver', () => ({ canUseNativeDriver: false }));
// Also replaces `performance.now()`, so the start times taken below and the advanced time share
// one clock.
jest.useFakeTimers();

const ENTRANCE_MS = 1500;
const ROW_HEIGHT = 100;
const easeOut = sampledCurve(bezier(0, 0, 0.58, 1));
/**
 * Passes 1 before it settles: at t = 0.75 it gives about 1.04, the right card's scale at 1250 ms,
 * as (1250 - 500) / 1000 = 0.75.
 */
const elasticOut = sampledCurve(
  (t) => 1 - Math.cos((t * Math.PI) / 2) ** 3 * Math.cos(t * Math.PI),
);
/** `curve` over the part of the entrance from `startMs` to its end, by milliseconds. */
const from = (startMs: number, curve: (t: number) => number) => (ms: number) =>
  curve(Math.min(1, Math.max(0, ms - startMs) / (ENTRANCE_MS - startMs)));
const AT_REST = { opacity: 1, translateY: 0, scale: 1 };

function renderHeader(entrance: number, onScreen = true) {
  const header = (shown: boolean) => (
    <TabOnScreen value={shown}>
      <DashboardHeader
        client={Client.fromJson(jsonObject({}))}
        stats={AdStats.fromJson(jsonObject({}))}
        entrance={entrance}
        onReload={jest.fn()}
        titleID="dashboard-title"
      />
    </TabOnScreen>
  );
  const view = render(header(onScreen));
  const row = screen.getByText('Welcome back,');
  // The row moves by its own height, which it learns from its layout.
  act(() => layOutAround(row, ROW_HEIGHT));
  // The row is the element found at the first render; a card is looked up again on each call.
  return {
    show: () => view.rerender(header(true)),
    row: () => seenLook(row),
    card: (label: string) => seenLook(screen.getByLabelText(new RegExp(`^${label}:`))),
  };
}

test.each([250, 750, 1250])('at %i ms the header is where its curves put it', (ms) => {
  const header = renderHeader(performance.now());
  act(() => jest.advanceTimersByTime(ms));
  const row = header.row();
  expectSeenAt(
    row.opacity,
    from(0, (t) => t),
    ms,
  );
  // The row starts 30 above its place (0.3 of its height of 100) and comes down to 0.
  expectSeenAt(row.translateY, (at) => -0.3 * ROW_HEIGHT * (1 - from(0, easeOut)(at)), ms);
  // The right card's part begins a third of the way in, at 500 ms.
  for (const [label, startMs] of [
    ['Active Permits', 0],
    ['Pending Payment', 500],
  ] as const) {
    const card = header.card(label);
    expectSeenAt(card.opacity, from(startMs, easeOut), ms);
    expectSeenAt(card.scale, from(startMs, elasticOut), ms);
  }
});

test('a header first shown midway joins the entrance where it has got to; one shown after it is at rest', () => {
  const startedAt = performance.now();
  act(() => jest.advanceTimersByTime(1000));
  const midway = renderHeader(startedAt);
  // The row's opacity is linear: 1000 / 1500, about 0.67. The right card is (1000 - 500) / 1000 =
  // 0.5 into its own part.
  expect(midway.row().opacity).toBeCloseTo(1000 / ENTRANCE_MS, 5);
  expect(midway.card('Pending Payment').scale).toBeCloseTo(elasticOut(0.5), 5);
  act(() => jest.advanceTimersByTime(500));
  expect(midway.row()).toEqual(AT_REST);

  // 1500 ms have passed by now, so this header mounts with nothing left to play.
  const late = renderHeader(startedAt);
  expect(late.row()).toEqual(AT_REST);
  expect(late.card('Pending Payment')).toEqual(AT_REST);
});

test('a header in a tab out of sight is at rest, and joins the entrance where it has got to once on screen', () => {
  const startedAt = performance.now();
  const header = renderHeader(startedAt, false);
  act(() => jest.advanceTimersByTime(1000));
  expect(header.row()).toEqual(AT_REST);
  expect(header.card('Pending Payment')).toEqual(AT_REST);
  // The start time is unchanged, so the entrance picks up at 1000 ms and not from 0.
  header.show();
  expect(header.row().opacity).toBeCloseTo(1000 / ENTRANCE_MS, 5);
  expect(header.card('Pending Payment').scale).toBeCloseTo(elasticOut(0.5), 5);
});

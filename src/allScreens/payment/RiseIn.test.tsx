/*
 * Checks the opacity and offset of RiseIn's content at five moments against curves computed here,
 * apart from the app's easing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bezier, sampledCurve } from '../../../e2e/curves';
import { expectSeenAt, layOutAround, seenLook } from '../../testing/seenMotion';
import { RiseIn } from './RiseIn';

// The test renderer has no native driver: the same animation, run by the JS driver, shows in
// the view's props.
jest.mock('../shared/animationDriver', () => ({ canUseNativeDriver: false }));
jest.useFakeTimers();

const HEIGHT = 400;
const ease = bezier(0.42, 0, 1, 1);
/**
 * Ease in-out is the ease run at double speed to one half, then mirrored. The halves meet: at t =
 * 0.5 the second gives 1 - ease(1) / 2 = 0.5.
 */
const fade = sampledCurve((t) => (t < 0.5 ? ease(t * 2) / 2 : 1 - ease((1 - t) * 2) / 2));
const rise = sampledCurve((t) => 1 - (1 - t) ** 3);

test.each([200, 400, 600, 700, 800])(
  'at %i ms the content has faded in (800 ms) and risen from a tenth of its height (600 ms) as its curves say',
  (ms) => {
    render(
      <RiseIn>
        <Text>Fee Breakdown</Text>
      </RiseIn>,
    );
    const content = screen.getByText('Fee Breakdown');
    // MotionView multiplies the offset by a height that starts at 0, so without a layout the
    // content would never appear to move.
    act(() => layOutAround(content, HEIGHT));
    act(() => jest.advanceTimersByTime(ms));
    const { opacity, translateY } = seenLook(content);
    expectSeenAt(opacity, (at) => fade(at / 800), ms);
    // At 200 ms a third of the rise has passed, leaving 40 * (2/3)^3, about 11.9. From 600 ms the
    // clamp holds it at 0 while the fade runs on.
    expectSeenAt(translateY, (at) => 0.1 * HEIGHT * (1 - rise(Math.min(1, at / 600))), ms);
  },
);

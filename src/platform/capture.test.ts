/*
 * Checks capture's size arithmetic, base64 decoding and failures against a mocked snapshot
 * library, so nothing is really drawn. A fake view supplies only measure, which capture calls
 * before it asks captureRef for an image. The tests then look at the size requested, the bytes
 * returned or the error passed on.
 */
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { capture } from './capture';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const captureRefMock = jest.mocked(captureRef);

/** A view laid out at the given logical size. */
function laidOutView(width: number, height: number): View {
  return {
    measure: (callback: (...values: number[]) => void) => callback(0, 0, width, height, 16, 120),
  } as unknown as View;
}

beforeEach(() => {
  // Drops the calls and results of earlier tests; the check that captureRef was not called would
  // otherwise count theirs.
  captureRefMock.mockReset();
});

describe('capture', () => {
  // The middle row pins the rounding: 358.5 × 3 = 1075.5 becomes 1076, and 702.25 × 3 = 2106.75
  // becomes 2107.
  it.each([
    [358, 702, 1074, 2106],
    [358.5, 702.25, 1076, 2107],
    [120, 40, 360, 120],
  ])(
    'asks for a %s × %s view as a %s × %s pixel PNG, whatever the device density',
    async (width, height, pixelWidth, pixelHeight) => {
      captureRefMock.mockResolvedValue(btoa('PNG'));
      const view = laidOutView(width, height);
      await capture(view, { pixelRatio: 3 });
      expect(captureRefMock).toHaveBeenCalledWith(view, {
        format: 'png',
        result: 'base64',
        width: pixelWidth,
        height: pixelHeight,
      });
    },
  );

  it('gives the bytes behind the base64 text', async () => {
    // 0x89 and 0xff lie above ASCII, so decoding the base64 as UTF-8 text instead of byte by byte
    // would lose them.
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff];
    captureRefMock.mockResolvedValue(btoa(String.fromCharCode(...png)));
    await expect(capture(laidOutView(10, 10), { pixelRatio: 3 })).resolves.toEqual(
      Uint8Array.from(png),
    );
  });

  it('refuses a view that has no size yet', async () => {
    await expect(capture(laidOutView(0, 0), { pixelRatio: 3 })).rejects.toThrow(
      'the view is not laid out',
    );
    expect(captureRefMock).not.toHaveBeenCalled();
  });

  it('passes on a failure of the snapshot', async () => {
    captureRefMock.mockRejectedValue(new Error('Failed to snapshot view tag 42'));
    await expect(capture(laidOutView(10, 10), { pixelRatio: 3 })).rejects.toThrow(
      'Failed to snapshot view tag 42',
    );
  });
});

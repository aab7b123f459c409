/*
 * Checks placement in the real content area of the certificate page, for cards limited by height,
 * by width or by both at once. Each case states the expected size, and the shared assertions then
 * test proportions, centring and staying inside the area.
 */
import { CONTENT_AREA as AREA } from './certificatePage';
import { fitAndCentre } from './fitAndCentre';

describe('fitAndCentre', () => {
  // The smaller of the two scales wins. For 30 by 40 they are about 16.06 across and 18.21 up, so
  // the width is filled and the height becomes about 642.52.
  it.each([
    {
      case: 'a tall card fills the height and is centred across',
      size: { width: 1074, height: 2400 },
      expected: { width: AREA.height * (1074 / 2400), height: AREA.height },
    },
    {
      case: 'a wide card fills the width and is centred up and down',
      size: { width: 2400, height: 1200 },
      expected: { width: AREA.width, height: AREA.width / 2 },
    },
    {
      case: 'a small card is scaled up',
      size: { width: 30, height: 40 },
      expected: { width: AREA.width, height: AREA.width * (40 / 30) },
    },
    {
      case: 'a large card is scaled down',
      size: { width: 9000, height: 30000 },
      expected: { width: AREA.height * 0.3, height: AREA.height },
    },
    {
      case: 'a card of the area’s own shape fills it exactly',
      size: { width: AREA.width * 2, height: AREA.height * 2 },
      expected: { width: AREA.width, height: AREA.height },
    },
  ])('$case', ({ size, expected }) => {
    const placed = fitAndCentre(size, AREA);
    expect(placed.width).toBeCloseTo(expected.width, 9);
    expect(placed.height).toBeCloseTo(expected.height, 9);
    // Same scale both ways, and equal space on opposite sides.
    expect(placed.width / placed.height).toBeCloseTo(size.width / size.height, 9);
    expect(placed.x - AREA.x).toBeCloseTo(AREA.x + AREA.width - (placed.x + placed.width), 9);
    expect(placed.y - AREA.y).toBeCloseTo(AREA.y + AREA.height - (placed.y + placed.height), 9);
    // The small tolerance lets a filled side land a rounding error outside the area's edge.
    expect(placed.x).toBeGreaterThanOrEqual(AREA.x - 1e-9);
    expect(placed.y).toBeGreaterThanOrEqual(AREA.y - 1e-9);
  });
});

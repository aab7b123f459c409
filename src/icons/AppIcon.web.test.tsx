/*
 * Checks the web icon through the host elements it renders: the size and fill of the SVG, its one
 * path, its accessibility props and its mirroring. Each case renders an icon afresh, and svgOf
 * reduces the result to a single svg node whose props are then compared.
 */
import { render } from '@testing-library/react-native';

import { AppIcon } from './AppIcon.web';
import { glyphPaths } from './glyphPaths';

// The web twin renders plain DOM elements; the test renderer shows them as host elements.
function svgOf(element: ReturnType<typeof render>) {
  // toJSON gives null when nothing was rendered and an array for several roots, so both are ruled
  // out before the type is read.
  const svg = element.toJSON();
  if (svg === null || Array.isArray(svg) || svg.type !== 'svg') throw new Error('no single <svg>');
  return svg;
}

describe('AppIcon on the web', () => {
  it('is an inline SVG of the glyph, at the size and colour asked for', () => {
    const svg = svgOf(render(<AppIcon name="phone" size={24} color="#6b7280" />));
    expect(svg.props).toMatchObject({
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      fill: '#6b7280',
    });
    // The whole child list is compared, so a second element beside the path would fail too.
    expect(svg.children).toEqual([
      expect.objectContaining({ type: 'path', props: { d: glyphPaths.phone } }),
    ]);
  });

  it('is hidden from screen readers unless it has a label', () => {
    const decorative = svgOf(render(<AppIcon name="lock" size={14} color="white" />));
    expect(decorative.props).toMatchObject({ 'aria-hidden': true });
    expect(decorative.props.role).toBeUndefined();

    const labelled = svgOf(render(<AppIcon name="lock" size={14} color="white" label="Secure" />));
    expect(labelled.props).toMatchObject({ role: 'img', 'aria-label': 'Secure' });
    expect(labelled.props['aria-hidden']).toBeUndefined();
  });

  it('is mirrored for right-to-left text only', () => {
    const mirrored = (direction?: 'ltr' | 'rtl') =>
      svgOf(render(<AppIcon name="arrow-left" size={24} color="white" direction={direction} />))
        .props.style.transform;
    // Leaving the direction out must act like 'ltr': neither sets a transform.
    expect([mirrored(), mirrored('ltr'), mirrored('rtl')]).toEqual([
      undefined,
      undefined,
      'scaleX(-1)',
    ]);
  });
});

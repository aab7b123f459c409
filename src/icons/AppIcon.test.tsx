import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { glyphCodepoints } from './glyphCodepoints';

const LOCK_GLYPH = String.fromCodePoint(glyphCodepoints.lock);

describe('AppIcon on Android', () => {
  it('draws the glyph from the icon font at the size and colour asked for', () => {
    render(<AppIcon name="lock" size={20} color="#006838" />);
    const glyph = screen.getByText(LOCK_GLYPH, { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'app-icons',
      fontSize: 20,
      color: '#006838',
    });
  });

  it('is hidden from screen readers unless it has a label', () => {
    const { rerender } = render(<AppIcon name="lock" size={20} color="white" />);
    expect(screen.queryByText(LOCK_GLYPH)).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();

    rerender(<AppIcon name="lock" size={20} color="white" label="Secure" />);
    expect(screen.getByRole('image', { name: 'Secure' })).toBeOnTheScreen();
  });

  it.each([
    ['ltr', undefined],
    ['rtl', [{ scaleX: -1 }]],
  ] as const)('for %s text is drawn with transform %j', (direction, transform) => {
    render(<AppIcon name="arrow-left" size={24} color="white" direction={direction} />);
    const glyph = screen.getByText(String.fromCodePoint(glyphCodepoints['arrow-left']), {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(glyph.props.style).transform).toEqual(transform);
  });
});

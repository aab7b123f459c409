/*
 * Renders Paper's own components inside the app's providers and looks for the app's glyph as text
 * on the screen, since a font icon is a character. The last case renders PaperIcon directly with a
 * name outside the icon list, to check the empty box and the warning.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { IconButton, Snackbar } from 'react-native-paper';

import { AppProviders } from '../AppProviders';
import { glyphCodepoints } from './glyphCodepoints';
import type { IconName } from './iconNames';
import PaperIcon from './PaperIcon';

/**
 * The code points lie above 0xFFFF (close is 0xf0156), so each becomes a surrogate pair, which
 * String.fromCharCode would not build.
 */
const glyphOf = (name: IconName) => String.fromCodePoint(glyphCodepoints[name]);

describe('Paper, given our icons', () => {
  // Paper draws some icons of its own, by names of its choosing, past its icon setting.
  it.each<{ what: string; element: () => ReactElement; name: IconName }>([
    {
      what: "Snackbar's close action",
      element: () => (
        <Snackbar visible onDismiss={() => undefined} onIconPress={() => undefined}>
          Saved
        </Snackbar>
      ),
      name: 'close',
    },
    {
      what: 'an IconButton we name',
      element: () => <IconButton icon="refresh" onPress={() => undefined} />,
      name: 'refresh',
    },
  ])('draws $what from our glyphs', ({ element, name }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AppProviders>{element()}</AppProviders>);
    // An icon without a label is hidden from screen readers, and the query would pass over it
    // without includeHiddenElements.
    expect(screen.getByText(glyphOf(name), { includeHiddenElements: true })).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps the room of an icon it names that we have no glyph for, and draws nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<PaperIcon name="no-such-icon" size={24} color="black" direction="ltr" testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      width: 24,
      height: 24,
    });
    // The pattern matches any text of at least one character, so null means no glyph was drawn.
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"no-such-icon"'));
    warn.mockRestore();
  });
});

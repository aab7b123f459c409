import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import * as mdi from '@mdi/js';

import { glyphCodepoints } from './glyphCodepoints';
import { glyphPaths } from './glyphPaths';
import { iconNames } from './iconNames';

// "credit-card-outline" is exported as mdiCreditCardOutline.
const mdiExportName = (name: string) =>
  `mdi${name.replace(/(^|-)([a-z0-9])/g, (_, __, letter: string) => letter.toUpperCase())}`;

// Both tables are written out by hand, so that neither platform bundles a whole icon set.
describe.each(iconNames)('the glyph of "%s"', (name) => {
  it('on the web is the outline that Material Design Icons publish under that name', () => {
    expect(glyphPaths[name]).toBe((mdi as Record<string, string>)[mdiExportName(name)]);
  });

  it("on Android is the icon font's code point for that name", () => {
    expect(glyphCodepoints[name]).toBe((glyphMap as Record<string, number>)[name]);
  });
});

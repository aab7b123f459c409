import createIconSet from '@expo/vector-icons/createIconSet';
import { StyleSheet } from 'react-native';

import { glyphCodepoints } from './glyphCodepoints';
import type { IconName } from './iconNames';

export interface AppIconProps {
  name: IconName;
  size: number;
  color: string;
  /** Mirrored for 'rtl', as Paper asks for icons that point along the reading direction. */
  direction?: 'ltr' | 'rtl';
  /** Names the icon to screen readers; without one it is decoration and they skip it. */
  label?: string;
  testID?: string;
}

// The font ships inside the app, so it costs no download; only the glyphs we name are mapped.
const GlyphFont = createIconSet(
  glyphCodepoints,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** A Material Design icon, drawn from the packaged icon font. */
export function AppIcon({ name, size, color, direction, label, testID }: AppIconProps) {
  return (
    <GlyphFont
      name={name}
      size={size}
      color={color}
      style={direction === 'rtl' && styles.mirrored}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...(label === undefined
        ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
        : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label })}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});

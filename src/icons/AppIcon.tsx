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

// The app's own font, cut from the Material Design Icons font to the glyphs we name
// (`npm run render:icons`): a few KB in the package, where the whole font is 1.3 MB.
const GlyphFont = createIconSet(
  glyphCodepoints,
  'app-icons',
  require('../../assets/fonts/AppIcons.ttf'),
);

/** A Material Design icon, drawn from the app's icon font. */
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

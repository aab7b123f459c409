/** The full Material Design Icons font that @expo/vector-icons ships, which the app's is cut from. */
export const FULL_ICON_FONT =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/** The app's own icon font: only the glyphs it draws (`npm run render:icons`). */
export const APP_ICON_FONT = 'assets/fonts/AppIcons.ttf';

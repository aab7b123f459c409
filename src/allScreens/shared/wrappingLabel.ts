import { Platform, type TextStyle } from 'react-native';

/**
 * For a label the component library holds to one line (a button's, an app bar's title): on the
 * web it wraps instead, where a page zoomed in leaves it too little width to show whole. Android
 * keeps the one line; there such a label caps its font scale at `ONE_LINE_FONT_SCALE`, which
 * holds the longest of them on a phone.
 */
export const wrappingLabel: TextStyle = Platform.select({
  // A style React Native's types lack, which react-native-web passes on to the page.
  web: { whiteSpace: 'pre-wrap' } as TextStyle,
  default: {},
});

export const ONE_LINE_FONT_SCALE = 1.5;

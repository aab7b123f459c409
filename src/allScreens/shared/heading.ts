import type { TextProps } from 'react-native';

/** 1 names the screen, 2 a section of it, 3 a card in a section. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * A text's props as a heading at `level`. The web renders it as that level's h1 to h3; Android's
 * headings have no levels.
 */
export function heading(level: HeadingLevel): TextProps {
  // React Native's types lack aria-level; react-native-web reads it.
  return { role: 'heading', 'aria-level': level } as TextProps;
}

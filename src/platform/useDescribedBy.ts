import type { ButtonProps } from 'react-native-paper';

/** What a Paper button takes to be described. */
export type DescribedButton = Pick<ButtonProps, 'accessibilityHint' | 'touchableRef'>;

/**
 * Says which record a Paper button acts on, where several share its name: Android reads
 * `description` as the button's hint, after its name. (The web refers to the text on the card
 * with the id `describerId`.)
 */
export function useDescribedBy(_describerId: string, description: string): DescribedButton {
  return { accessibilityHint: description };
}

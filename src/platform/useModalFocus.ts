import type { View } from 'react-native';

const ignoreView = (_view: View | null) => undefined;

/**
 * The web's keyboard handling of a modal dialog. On Android the dialog's own modal already takes
 * the back action, and TalkBack keeps to the dialog; there is no Tab to hold.
 */
export function useModalFocus(_open: boolean, _onEscape: () => void): (view: View | null) => void {
  return ignoreView;
}

import type { View } from 'react-native';

const ignoreView = (_view: View | null) => undefined;

/** The web's arrow keys on a tab list. Android moves its focus between views by itself. */
export function useTabListKeys(
  _onChoose: (index: number, at: number) => void,
): (view: View | null) => void {
  return ignoreView;
}

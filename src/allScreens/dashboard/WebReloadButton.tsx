import { Platform } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { IconName } from '../../icons/iconNames';
import { colors } from '../../theme';

/**
 * The web's stand-in for pull-to-refresh, which a mouse or keyboard cannot fire; elsewhere
 * nothing is drawn. `small` leaves more of a narrow header to the name beside it.
 */
export function WebReloadButton({ onReload, small }: { onReload: () => void; small: boolean }) {
  if (Platform.OS !== 'web') return null;
  return (
    <IconButton
      icon={'refresh' satisfies IconName}
      iconColor={colors.white}
      size={small ? 20 : 22}
      style={small && { margin: 0 }}
      onPress={onReload}
      accessibilityLabel="Refresh"
      accessibilityRole="button"
    />
  );
}

import { Platform } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { IconName } from '../../icons/iconNames';
import { colors } from '../../theme';

/**
 * The web's stand-in for pull-to-refresh, which a mouse or keyboard cannot fire; elsewhere
 * nothing is drawn.
 */
export function WebReloadButton({ onReload }: { onReload: () => void }) {
  if (Platform.OS !== 'web') return null;
  return (
    <IconButton
      icon={'refresh' satisfies IconName}
      iconColor={colors.white}
      size={22}
      onPress={onReload}
      accessibilityLabel="Refresh"
      accessibilityRole="button"
    />
  );
}

import { View } from 'react-native';

import { AppIcon } from '../../icons/AppIcon';
import type { IconName } from '../../icons/iconNames';
import { colors } from '../../theme';

/** An icon centred in a pale disc, as the dashboard's cards and panels lead with. */
export function IconCircle({
  icon,
  diameter,
  iconSize,
  color = colors.brandGreen,
  background = colors.paleGreen,
}: {
  icon: IconName;
  diameter: number;
  iconSize: number;
  color?: string;
  background?: string;
}) {
  return (
    <View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: background,
      }}
    >
      <AppIcon name={icon} size={iconSize} color={color} />
    </View>
  );
}

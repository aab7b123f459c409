import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors } from '../../theme';

/** An icon centred in a pale disc, as the dashboard's cards and panels lead with. */
export function IconCircle({
  icon,
  diameter,
  iconSize,
  color = colors.brandGreen,
  background = colors.paleGreen,
}: {
  icon: string;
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
      <Icon source={icon} size={iconSize} color={color} />
    </View>
  );
}

import { View } from 'react-native';
import { Icon } from 'react-native-paper';

/** An icon that only decorates: screen readers skip it, the text beside it says it all. */
export function DecorativeIcon({
  name,
  size,
  color,
}: {
  name: string;
  size: number;
  color: string;
}) {
  return (
    <View aria-hidden>
      <Icon source={name} size={size} color={color} />
    </View>
  );
}

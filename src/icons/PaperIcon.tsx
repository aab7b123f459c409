import { View } from 'react-native';
import type { ProviderProps } from 'react-native-paper';

import { AppIcon } from './AppIcon';
import { isIconName } from './iconNames';

type PaperIconProps = Parameters<NonNullable<NonNullable<ProviderProps['settings']>['icon']>>[0];

/**
 * Every icon Paper draws by name: PaperProvider's icon setting, and (by metro.config.js) in
 * place of the icon font module that Paper's components load for the icons they draw
 * themselves. A name we have no glyph for keeps its room but draws nothing.
 */
export default function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  if (!isIconName(name)) {
    if (__DEV__) console.warn(`No glyph for the icon "${name}": add it to src/icons`);
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  return (
    <AppIcon
      name={name}
      size={size}
      color={color ?? 'black'}
      direction={direction}
      testID={testID}
    />
  );
}

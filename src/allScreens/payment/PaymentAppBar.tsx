import { Appbar } from 'react-native-paper';

import type { IconName } from '../../icons/iconNames';
import { appBarForeground, appBarStyle } from '../../theme';

/** The app bar of the loading and failed layouts. */
export function PaymentAppBar({ onBack }: { onBack: () => void }) {
  return (
    <Appbar.Header role="banner" style={appBarStyle} elevated={false}>
      {/* An action, not BackAction: that one's web icon is an unlabelled image to screen readers. */}
      <Appbar.Action
        icon={'arrow-left' satisfies IconName}
        color={appBarForeground}
        onPress={onBack}
        accessibilityLabel="Back"
      />
      <Appbar.Content title="Payment" color={appBarForeground} />
    </Appbar.Header>
  );
}

/*
 * Shows that the payment details could not be loaded, with the reason and a way out. The arrow in
 * the app bar and the button under the message both run the same callback; there is no retry here.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon } from '../../icons/AppIcon';
import type { IconName } from '../../icons/iconNames';
import { colors, radii } from '../../theme';
import { StatusPanel } from '../shared/StatusPanel';
import { PaymentAppBar } from './PaymentAppBar';

/**
 * An empty message becomes "Unknown error". The test is for a falsy value, since a service
 * failure's own text may be empty, and the panel would then show a title with nothing below it.
 */
export function PaymentFailed({ message, onBack }: { message: string; onBack: () => void }) {
  return (
    <View style={styles.page}>
      <PaymentAppBar onBack={onBack} />
      <StatusPanel
        look="failure"
        visual={<AppIcon name="alert-circle-outline" size={64} color={colors.alert} />}
        title="Failed to load payment details"
        message={message || 'Unknown error'}
        action={
          <Button
            mode="contained"
            icon={'arrow-left' satisfies IconName}
            onPress={onBack}
            buttonColor={colors.brandGreen}
            textColor={colors.white}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Go Back"
          >
            Go Back
          </Button>
        }
      />
    </View>
  );
}

/**
 * The page fills the screen so that the panel, which also stretches, has room to centre itself in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  button: { borderRadius: radii.control },
});

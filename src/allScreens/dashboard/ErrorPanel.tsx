/*
 * Fills the shared `StatusPanel` with the look, icon, message and retry button of a failed load;
 * the caller supplies the message and what a retry does.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcon } from '../../icons/AppIcon';
import type { IconName } from '../../icons/iconNames';
import { colors, radii, spacing } from '../../theme';
import { StatusPanel } from '../shared/StatusPanel';
import { DashboardTitle } from './DashboardTitle';

/** A failed load: what went wrong and a way to try again. */
export function ErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  // No `DashboardHeader` is drawn here, so the panel brings the level-1 heading itself. `satisfies
  // IconName` makes a misspelt icon name a type error.
  return (
    <StatusPanel
      look="largeFailure"
      screenTitle={<DashboardTitle />}
      visual={<AppIcon name="alert-circle-outline" size={72} color={colors.alert} />}
      title="Failed to load data"
      message={message}
      action={
        <Button
          mode="contained"
          icon={'refresh' satisfies IconName}
          onPress={onRetry}
          buttonColor={colors.brandGreen}
          textColor={colors.white}
          style={styles.button}
          contentStyle={styles.buttonContent}
          accessibilityLabel="Retry"
        >
          Retry
        </Button>
      }
    />
  );
}

/**
 * `button` rounds the button itself, while `buttonContent` pads the label and icon inside it.
 */
const styles = StyleSheet.create({
  button: { borderRadius: radii.control },
  buttonContent: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
});

import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, spacing } from '../../theme';
import { heading } from './heading';
import { useArrivalFocus } from './useArrivalFocus';

interface Look {
  readonly padding: number;
  /** Room between the icon or spinner and the first text. */
  readonly belowVisual: number;
  /** Room between the title and the message. */
  readonly belowTitle: number;
  readonly titleVariant: 'titleLarge' | 'titleMedium';
  readonly messageVariant: 'bodyLarge' | 'bodyMedium';
  /** An alert is read out as soon as it shows; a polite region whenever it changes. */
  readonly announced?: 'alert' | 'polite';
}

const LOOKS = {
  /** A failure that fills a whole screen. */
  largeFailure: {
    padding: spacing.xxxl,
    belowVisual: spacing.lg,
    belowTitle: spacing.sm,
    titleVariant: 'titleLarge',
    messageVariant: 'bodyMedium',
    announced: 'alert',
  },
  /** A failure below an app bar. */
  failure: {
    padding: spacing.xxxl,
    belowVisual: spacing.md,
    belowTitle: spacing.md,
    titleVariant: 'titleMedium',
    messageVariant: 'bodyMedium',
  },
  /** A load under way, told in its message alone. */
  waiting: {
    padding: spacing.xxl,
    belowVisual: spacing.lg,
    belowTitle: spacing.md,
    titleVariant: 'titleMedium',
    messageVariant: 'bodyLarge',
    announced: 'polite',
  },
} as const satisfies Record<string, Look>;

interface StatusPanelProps {
  look: keyof typeof LOOKS;
  /** The screen's level-1 heading, where the screen has none outside the panel. */
  screenTitle?: ReactNode;
  /** Above the texts: an icon, or a spinner while waiting. */
  visual: ReactNode;
  title?: string;
  message: string;
  /** Below the message: a button to go back or to try again. */
  action?: ReactNode;
}

/**
 * A screen's wait or failure, centred in the room it is given; it is the screen's main content.
 * The focus moves to its title as it shows, or to its message where it has no title.
 */
export function StatusPanel({
  look,
  screenTitle,
  visual,
  title,
  message,
  action,
}: StatusPanelProps) {
  const { padding, belowVisual, belowTitle, titleVariant, messageVariant, announced }: Look =
    LOOKS[look];
  const titleID = useId();
  const messageID = useId();
  useArrivalFocus(title === undefined ? messageID : titleID);
  return (
    <View
      role="main"
      style={[styles.centre, { padding }]}
      accessibilityLiveRegion={announced === 'polite' ? 'polite' : undefined}
    >
      {screenTitle}
      {visual}
      {title !== undefined && (
        <Text
          variant={titleVariant}
          style={[styles.title, { marginTop: belowVisual }]}
          {...heading(2)}
          nativeID={titleID}
        >
          {title}
        </Text>
      )}
      <Text
        variant={messageVariant}
        style={[styles.message, { marginTop: title === undefined ? belowVisual : belowTitle }]}
        accessibilityRole={announced === 'alert' ? 'alert' : undefined}
        nativeID={messageID}
      >
        {message}
      </Text>
      {action !== undefined && <View style={styles.action}>{action}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.textSecondary, textAlign: 'center' },
  action: { marginTop: spacing.xxl },
});

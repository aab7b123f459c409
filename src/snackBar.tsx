import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { AppIcon } from './icons/AppIcon';
import type { IconName } from './icons/iconNames';
import { colors, radii, spacing } from './theme';

// Neutral stands out where the screen itself is brand green (the login screen).
export type SnackBarTone = 'brand' | 'success' | 'alert' | 'neutral';

export interface SnackBarMessage {
  readonly text: string;
  readonly tone: SnackBarTone;
  /** An icon shown before the text. */
  readonly icon?: IconName;
  /** A spinner instead of an icon. */
  readonly progress?: boolean;
  readonly durationMs?: number;
}

const LOOKS: Record<SnackBarTone, { background: string; foreground: string }> = {
  brand: { background: colors.brandGreen, foreground: colors.white },
  success: { background: colors.success, foreground: colors.onSuccess },
  alert: { background: colors.failure, foreground: colors.white },
  neutral: { background: colors.textPrimary, foreground: colors.white },
};

const DEFAULT_DURATION_MS = 4000;

const ShowSnackBar = createContext<(message: SnackBarMessage) => void>(() => undefined);
const SetClearance = createContext<(height: number) => void>(() => undefined);

/**
 * One floating snack bar for the whole app, so a message outlives the screen that showed it
 * (a payment's confirmation stays up over the dashboard that replaces the payment screen).
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ message: SnackBarMessage; serial: number }>();
  // Height of the shown screen's fixed bottom bar, which the message floats above.
  const [clearance, setClearance] = useState(0);
  const show = useCallback((message: SnackBarMessage) => {
    setShown((previous) => ({ message, serial: (previous?.serial ?? 0) + 1 }));
  }, []);
  const message = shown?.message;
  const look = LOOKS[message?.tone ?? 'brand'];
  return (
    <ShowSnackBar.Provider value={show}>
      <SetClearance.Provider value={setClearance}>{children}</SetClearance.Provider>
      <Snackbar
        key={shown?.serial}
        visible={message !== undefined}
        onDismiss={() => setShown(undefined)}
        duration={message?.durationMs ?? DEFAULT_DURATION_MS}
        wrapperStyle={{ bottom: clearance }}
        style={[styles.bar, { backgroundColor: look.background }]}
      >
        {message && (
          <View style={styles.row} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {message.progress ? (
              <ActivityIndicator color={look.foreground} size="small" aria-hidden />
            ) : message.icon ? (
              <AppIcon name={message.icon} color={look.foreground} size={20} />
            ) : null}
            <Text style={[styles.text, { color: look.foreground }]}>{message.text}</Text>
          </View>
        )}
      </Snackbar>
    </ShowSnackBar.Provider>
  );
}

/** Shows a floating message at the bottom of the app, replacing any earlier one. */
export function useSnackBar(): (message: SnackBarMessage) => void {
  return useContext(ShowSnackBar);
}

/**
 * For a screen with a fixed bar at its bottom: put the returned handler on the bar's onLayout,
 * and while the screen is shown, messages float above the bar instead of covering it.
 */
export function useSnackBarClearance(): (event: LayoutChangeEvent) => void {
  const setClearance = useContext(SetClearance);
  const [height, setHeight] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setClearance(height);
      return () => setClearance(0);
    }, [height, setClearance]),
  );
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

const styles = StyleSheet.create({
  bar: { borderRadius: radii.control },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { flex: 1, flexWrap: 'wrap' },
});

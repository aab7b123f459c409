import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Holds one screen of the stack. When the screen is back on top (the screen above it was
 * closed), the focus returns to the control of this screen that had it last: the one that opened
 * the screen above.
 */
export function ScreenFocusScope({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const lastFocused = useRef<HTMLElement>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const control = lastFocused.current;
        if (control?.isConnected && control !== document.activeElement) control.focus();
      }),
    [navigation],
  );
  return (
    <View
      style={styles.screen}
      onFocus={(event) => {
        // On the web an event's target is its DOM element.
        lastFocused.current = event.target as unknown as HTMLElement;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

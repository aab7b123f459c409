import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

/** The full-screen diagonal gradient, brand green at the top left to a lighter green. */
export function LoginBackground({ children }: { children: ReactNode }) {
  return (
    <LinearGradient
      colors={[colors.brandGreen, colors.brandGreenLight]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

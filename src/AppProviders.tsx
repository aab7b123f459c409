import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import PaperIcon from './icons/PaperIcon';
import { SnackBarHost } from './snackBar';
import { colors, theme } from './theme';

const paperSettings = { icon: PaperIcon };

// On a wide browser window the app keeps a phone-width column in the middle of the page.
const PHONE_WIDTH = 480;

// The page asks for no edge-to-edge viewport, so a browser's insets are none. Known up front, the
// first render has the screen (it would otherwise wait for the insets to be measured), which is
// also what the page rendered ahead of its script shows. Android measures its own.
const WEB_METRICS =
  Platform.OS === 'web'
    ? {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: 0, height: 0 },
      }
    : undefined;

/** Safe areas, the theme and the app-wide snack bar, inside a phone-width column. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={WEB_METRICS}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <View style={styles.page}>
          <View style={styles.column}>
            <SnackBarHost>{children}</SnackBarHost>
          </View>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? colors.pageSurround : colors.pageBackground,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.pageBackground,
    overflow: 'hidden',
  },
});

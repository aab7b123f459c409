/*
 * Builds the app's native stack of four screens inside one navigation container. The login screen
 * is imported directly, while the other three are fetched from `screensAfterSignIn` through
 * `getComponent`, when the stack needs them. A resolved route chooses the first screen, and its
 * params reach the payment or certificate screen as `initialParams`.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode, Ref } from 'react';

import { ClientLoginScreen } from './allScreens/ClientLoginScreen';
import { browserHistory } from './browserHistory';
import { ScreenFocusScope } from './platform/ScreenFocusScope';
import { resolveRoute, type ResolvedRoute, type ScreenParams } from './routes';
import { screensAfterSignIn } from './screensAfterSignIn';
import { colors } from './theme';

/**
 * The document title's formatter ignores the current screen, so the title stays this text while
 * the user moves through the stack.
 */
export const APP_TITLE = 'Kiv State Permit';

/**
 * Created once at module level: a stack made during render would have new component types each
 * time, and React would remount the screens.
 */
const Stack = createNativeStackNavigator<ScreenParams>();

/**
 * `as const` keeps the font weights as literal types such as '400'; widened to string they would
 * not fit the theme's type.
 */
const navigationTheme = {
  dark: false,
  colors: {
    primary: colors.brandGreen,
    background: colors.pageBackground,
    card: colors.brandGreen,
    text: colors.white,
    border: 'transparent',
    notification: colors.brandGold,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '600' },
    heavy: { fontFamily: 'System', fontWeight: '700' },
  },
} as const;

const INITIAL_ROUTE = resolveRoute('/');

// Called as a function, not rendered as a component: the scope's hooks need an element of their own.
const screenLayout = ({ children }: { children: ReactNode }) => (
  <ScreenFocusScope>{children}</ScreenFocusScope>
);

/** One stack with a screen per kind; each screen draws its own app bar where it has one. */
export function AppNavigator({
  initialRoute = INITIAL_ROUTE,
  navigationRef,
}: {
  /**
   * Counts when the stack is first built; a later change of this prop does not navigate.
   */
  initialRoute?: ResolvedRoute;
  navigationRef?: Ref<NavigationContainerRef<ScreenParams>>;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={browserHistory}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute.screen}
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="ClientLoginScreen" component={ClientLoginScreen} />
        <Stack.Screen
          name="ClientDashboardScreen"
          getComponent={() => screensAfterSignIn.get('ClientDashboardScreen')}
        />
        <Stack.Screen
          name="ClientPaymentScreen"
          getComponent={() => screensAfterSignIn.get('ClientPaymentScreen')}
          initialParams={
            initialRoute.screen === 'ClientPaymentScreen' ? initialRoute.params : undefined
          }
        />
        <Stack.Screen
          name="ClientCertificateScreen"
          getComponent={() => screensAfterSignIn.get('ClientCertificateScreen')}
          initialParams={
            initialRoute.screen === 'ClientCertificateScreen' ? initialRoute.params : undefined
          }
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

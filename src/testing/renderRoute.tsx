import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AppNavigator } from '../AppNavigator';
import { AppProviders } from '../AppProviders';
import { resolveRoute, type ArgumentsOf, type RouteName, type ScreenParams } from '../routes';

/**
 * Renders the whole app opened on one route, so that a screen's pushes and replaces really
 * happen; `stack()` gives the screen names from the bottom of the stack to the top.
 */
export function renderRoute<N extends RouteName>(name: N, ...args: ArgumentsOf<N>) {
  const navigation = createNavigationContainerRef<ScreenParams>();
  const rendered = render(
    <AppProviders>
      <AppNavigator initialRoute={resolveRoute(name, args[0])} navigationRef={navigation} />
    </AppProviders>,
  );
  return {
    ...rendered,
    navigation,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    currentParams: () => navigation.getCurrentRoute()?.params,
  };
}

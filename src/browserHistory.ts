import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { addressOf, type ScreenName, type ScreenParams } from './routes';

/**
 * On the web the stack follows the browser's history, so the back button closes the top
 * screen. Paths carry no arguments (a receipt or an ad id never lands in the address bar), and
 * every address opens the login screen, so a reload is a cold start.
 */
export const browserHistory: LinkingOptions<ScreenParams> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => ({ routes: [{ name: 'ClientLoginScreen' }] }),
        getPathFromState: (state) => {
          const focused = state.routes[state.index ?? state.routes.length - 1];
          return focused ? addressOf(focused.name as ScreenName) : '/';
        },
      }
    : undefined;

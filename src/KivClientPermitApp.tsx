import { AppNavigator } from './AppNavigator';
import { AppProviders } from './AppProviders';

/** The root: theme, snack bar and the route table's screens, starting on the login screen. */
export function KivClientPermitApp() {
  return (
    <AppProviders>
      <AppNavigator />
    </AppProviders>
  );
}

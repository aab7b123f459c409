import { ActivityIndicator } from 'react-native';

import { colors } from '../../theme';
import { StatusPanel } from '../shared/StatusPanel';
import { DashboardTitle } from './DashboardTitle';

/** Shown for the whole of every load. */
export function LoadingView() {
  return (
    <StatusPanel
      look="waiting"
      screenTitle={<DashboardTitle />}
      // The text says what is happening; the spinner adds nothing to read.
      visual={<ActivityIndicator size="large" color={colors.brandGreen} aria-hidden />}
      message="Loading your data..."
    />
  );
}

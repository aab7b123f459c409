import { ScreenReaderTitle } from '../shared/ScreenReaderTitle';

/** The dashboard's level-1 heading in each of its views: it shows no title of its own. */
export function DashboardTitle({ nativeID }: { nativeID?: string }) {
  return <ScreenReaderTitle title="Dashboard" nativeID={nativeID} />;
}

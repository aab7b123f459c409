import { useContext } from 'react';

import { MotionView, type MotionViewProps } from '../shared/MotionView';
import { TabOnScreen } from './tabVisibility';

/**
 * A view of the header's entrance. Out of sight it plays none of it, whose frames would keep the
 * page's thread busy (bench/busyAfterShow.ts); on screen, it joins the entrance where it has got
 * to. It alone reads whether its tab is on screen, so a tab switch renders these views again and
 * not the header around them ("tab switch" in bench/tabSwitch.ts).
 */
export function EntranceView({ startedAt, ...view }: MotionViewProps) {
  return <MotionView {...view} startedAt={useContext(TabOnScreen) ? startedAt : undefined} />;
}

import { useState, type ReactNode } from 'react';

import { MotionView } from '../shared/MotionView';
import { riseMotion } from './riseMotion';

/** Its content enters as `riseMotion` says, from when it is first shown. */
export function RiseIn({ children }: { children: ReactNode }) {
  const [shownAt] = useState(() => performance.now());
  return (
    <MotionView motion={riseMotion} startedAt={shownAt}>
      {children}
    </MotionView>
  );
}

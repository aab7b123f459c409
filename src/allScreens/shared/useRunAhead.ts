import { useEffect, useState } from 'react';

import { whenIdle } from '../../platform/whenIdle';

// Long enough for the screen's calls to be sent first, short enough to beat their answers.
const LATEST_MS = 50;

/**
 * Runs `touchModules` once, when the page is first idle after the screen appears: a screen
 * touches there the modules of its loaded view, so that their bodies run while its calls are out
 * and the first render with the data runs none. A module's body runs when it is first used, but a
 * screen folder's own modules run the modules they import at once (metro.config.js), so touching
 * the view's top module runs all of it.
 */
export function useRunAhead(touchModules: () => void): void {
  const [touchOnce] = useState(() => touchModules);
  useEffect(() => whenIdle(touchOnce, LATEST_MS), [touchOnce]);
}

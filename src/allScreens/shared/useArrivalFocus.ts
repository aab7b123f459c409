import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { moveFocusTo } from '../../platform/moveFocusTo';

/**
 * Moves the focus to the element with the id `targetId` when the calling view first shows, so
 * that the keyboard and a screen reader go on from the new view's heading, not from the page's
 * start. Nothing moves while the view's screen lies under another.
 */
export function useArrivalFocus(targetId: string): void {
  const navigation = useContext(NavigationContext);
  const [target] = useState(targetId);
  useEffect(() => {
    if (navigation?.isFocused() ?? true) moveFocusTo(target);
  }, [navigation, target]);
}

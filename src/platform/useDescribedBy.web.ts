import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DescribedButton } from './useDescribedBy';

/**
 * Ties a Paper button to the text with the id `describerId`, which screen readers read after the
 * button's name: it says which record the button acts on, where several share that name.
 */
export function useDescribedBy(describerId: string, _description: string): DescribedButton {
  const touchable = useRef<View>(null);
  // Paper passes no ARIA attribute on to its button's focusable view, so it goes on directly.
  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = touchable.current as unknown as HTMLElement | null;
    element?.setAttribute('aria-describedby', describerId);
  }, [describerId]);
  return { touchableRef: touchable as DescribedButton['touchableRef'] };
}

import { useEffectEvent, useLayoutEffect } from 'react';

import type { EarlyInput } from './useEarlyInput';

declare global {
  interface Window {
    /** Set by the login page's own script (web/earlyPressScript.ts) until the app calls it. */
    takeEarlyPress?: () => boolean;
  }
}

/**
 * How the app takes over the login page that the build rendered into index.html:
 *
 * 1. The page holds the login screen as the app first draws it, its styles, and a small script
 *    (web/earlyPressScript.ts) that marks "Continue" as not acting yet and notes a press of it,
 *    or Enter in the field, which it keeps from going further: until the app has taken over, a
 *    press is the page script's to hand on, even while React already listens.
 * 2. The app's script hydrates that markup (src/platform/startApp.web.ts). Its first render is
 *    the build's, so React leaves the page as it is: the typed text, the caret and the focus.
 * 3. In the commit that ends the hydration, before any later event reaches the app's handlers,
 *    this hook ends the page script's part and calls `takeOver` with the field's text and whether
 *    a press came; the focused control hears its focus, which it got before any handler was
 *    there. The state's text is then the field's own: rendering it writes nothing, and the caret
 *    stays.
 */
export function useEarlyInput(takeOver: (input: EarlyInput) => void): void {
  const handOver = useEffectEvent(takeOver);
  useLayoutEffect(() => {
    const takeEarlyPress = window.takeEarlyPress;
    // Drawn anew (the development server), or the page was taken over already.
    if (takeEarlyPress === undefined) return;
    const field = document.querySelector<HTMLInputElement>('#root input')!;
    handOver({ typed: field.value, pressed: takeEarlyPress() });
    const focused = document.activeElement;
    if (focused !== document.body && focused?.closest('#root')) {
      focused.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    }
  }, []);
}

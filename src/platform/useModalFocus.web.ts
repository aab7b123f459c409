import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/** The controls inside `container` that Tab stops at, in page order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>('*')).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getClientRects().length > 0,
  );
}

/**
 * While `open`, the dialog holds the keyboard: the focus moves onto its first control, Tab and
 * Shift+Tab go round its own controls only, and Escape calls `onEscape`. When it closes, the focus
 * goes back to the control that had it last before the dialog opened. Put the returned ref on the
 * dialog's outermost view.
 */
export function useModalFocus(open: boolean, onEscape: () => void): (view: View | null) => void {
  const [dialog, setDialog] = useState<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  // Not simply the focused element when the dialog opens: a button that turned disabled while
  // its action ran has dropped the focus by then.
  const lastFocused = useRef<EventTarget | null>(null);
  useEffect(() => {
    const remember = (event: FocusEvent) => {
      lastFocused.current = event.target;
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    if (!open || !dialog) return;
    const opener = lastFocused.current;
    tabStops(dialog)[0]?.focus();
    const holdKeys = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const stops = tabStops(dialog);
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey ? (at <= 0 ? stops.length : at) - 1 : (at + 1) % stops.length;
        stops[next]?.focus();
      }
    };
    // Capturing: a text field stops its keys from bubbling up.
    document.addEventListener('keydown', holdKeys, true);
    return () => {
      document.removeEventListener('keydown', holdKeys, true);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [open, dialog]);

  // On the web a view's ref is its DOM element.
  return useCallback((view: View | null) => setDialog(view as unknown as HTMLElement | null), []);
}

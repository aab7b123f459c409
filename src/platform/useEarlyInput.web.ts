import { useEffect } from 'react';

/**
 * Each typed text comes in as the input a keystroke makes, the caret where it was; the focused
 * control hears its focus.
 */
function handOverEarlyInput(): void {
  const setNativeValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  for (const input of document.querySelectorAll<HTMLInputElement>('#root input')) {
    const typed = input.value;
    if (typed === input.defaultValue) continue;
    const { selectionStart, selectionEnd, selectionDirection } = input;
    // Through React's own setter, which notes the value its state holds; then past it, so the
    // input event below is a change to React.
    input.value = input.defaultValue;
    setNativeValue.call(input, typed);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Heard inside React's commit, the change waits for the next render, and React puts the old
    // text back meanwhile: the caret ends up at the end until put back once that render is done.
    queueMicrotask(() => {
      input.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
    });
  }
  const focused = document.activeElement;
  if (focused !== document.body && focused?.closest('#root')) {
    focused.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  }
}

/**
 * Hands the app what the user did on the page rendered ahead of its script, once the app has
 * taken that page over. Hydration keeps the fields' text, focus and caret, but the app's state is
 * the build's empty field, and no handler saw the focus arrive.
 */
export function useEarlyInput(): void {
  // Before any other render: one would put the field back to the state's empty text.
  useEffect(handOverEarlyInput, []);
}

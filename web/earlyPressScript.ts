/**
 * The login page's own script, inlined after its markup: until the app has taken the page over,
 * a press of "Continue" (a tap, a click, or a key on the focused button) or Enter in the phone
 * field is noted here, and "Continue" says that it does not act yet. Once the app has taken the
 * page over it calls `takeEarlyPress()`: the noting ends, the mark goes, and the answer says
 * whether there was a press to make (src/allScreens/login/useEarlyInput.web.ts).
 *
 * Plain script text: it runs as written, before any of the app's code has arrived.
 */
export const EARLY_PRESS_SCRIPT = `(() => {
  const button = document.querySelector('#root button[aria-label="Continue"]');
  const field = document.querySelector('#root input');
  let pressed = false;
  const note = (event) => {
    const press =
      event.type === 'click'
        ? button.contains(event.target)
        : event.target === field && event.key === 'Enter' && !event.isComposing;
    if (!press) return;
    pressed = true;
    // While the app takes the page over its handlers listen already: this press is the app's to
    // make once, when it is done.
    event.stopPropagation();
  };
  addEventListener('click', note, true);
  addEventListener('keydown', note, true);
  button.setAttribute('aria-disabled', 'true');
  window.takeEarlyPress = () => {
    removeEventListener('click', note, true);
    removeEventListener('keydown', note, true);
    button.removeAttribute('aria-disabled');
    delete window.takeEarlyPress;
    return pressed;
  };
})();`;

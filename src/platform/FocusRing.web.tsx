import { colors } from '../theme';

// Two bands inside the control's edge, whatever it and its surroundings are (white, pale or
// brand green), one of them stands out from both by more than 3:1. Laid over the control's own
// children, which would otherwise cover an outline (a selected tab's tint does), and inside its
// edge, where a parent that clips its overflow cannot cut it off. Text fields keep their own
// focused outline. Only keyboard focus shows it: a tap or a click looks as before.
const FOCUS_RING = `
:focus-visible:not(input):not(textarea) {
  outline: none !important;
}
:focus-visible:not(input):not(textarea)::after {
  content: '';
  position: absolute;
  inset: 0;
  z-index: 1;
  border-radius: inherit;
  box-shadow: inset 0 0 0 2px ${colors.brandGreen}, inset 0 0 0 4px ${colors.white};
  pointer-events: none;
}
/* A control alone in a rounded parent that clips it, as Paper's icon buttons are: its ring takes
   the round shape the user sees, not its own square box. */
:focus-visible:only-child:not(input):not(textarea) {
  border-radius: inherit !important;
}`;

/**
 * One keyboard focus ring for the whole web app: a style element in the app's own tree, so the
 * page rendered ahead of its script has it too.
 */
export function FocusRing() {
  return <style>{FOCUS_RING}</style>;
}

import { createContext } from 'react';

/**
 * Whether the tab around a view is on screen now: on top, or under the one fading in over it.
 * Outside a tab's layer, always.
 */
export const TabOnScreen = createContext(true);

/**
 * Whether the tab around a view has been shown whole yet: a tab built ahead, out of sight, holds
 * its first cards only until then (CardSection). Outside a tab's layer, always.
 */
export const TabShown = createContext(true);

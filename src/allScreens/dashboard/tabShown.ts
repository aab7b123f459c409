import { createContext } from 'react';

/**
 * Whether the tab around a view has been shown whole yet: a tab built ahead, out of sight, holds
 * its first cards only until then (CardSection). Outside a tab's layer, always.
 */
export const TabShown = createContext(true);

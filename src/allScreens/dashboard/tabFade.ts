import type { ReactNode } from 'react';

/** How long a raised tab takes to fade in over the one it covers. */
export const FADE_MS = 300;

export interface FadeLayerProps {
  /** The switch that last raised the layer, while it is shown; undefined while it is hidden. */
  raisedBy: number | undefined;
  /** When the user chose the tab that raised the layer (`TabChoice.at`). */
  raisedAt: number;
  isTop: boolean;
  /** Called with `raisedBy` once the layer's fade has finished. */
  onShown: (raisedBy: number) => void;
  children: ReactNode;
}

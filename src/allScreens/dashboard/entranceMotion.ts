import type { ViewProps } from 'react-native';

/** The header's entrance: a linear progress from 0 to 1, from when the screen is first shown. */
export const HEADER_ENTRANCE_MS = 1500;

/**
 * How a part of the header enters. The top row fades in (linear) as it slides down from 0.3 of
 * its own height above its place (ease-out). A statistic card fades in (ease-out) as it scales up
 * from 0 (elastic ease-out), over its own part of the entrance.
 */
export type EntranceMotion = 'slide' | 'pop';

export interface EntranceViewProps<Entrance> extends ViewProps {
  entrance: Entrance;
  motion: EntranceMotion;
  /** Where in the entrance the motion begins, from 0 to 1 (a card's delay ÷ 300). */
  start?: number;
}

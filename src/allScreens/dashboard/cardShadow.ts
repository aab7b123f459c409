import { colors } from '../../theme';

/** The soft lift every dashboard card has. */
export const cardShadow = {
  shadowColor: colors.textPrimary,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 8,
  elevation: 2,
} as const;

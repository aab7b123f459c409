import { colors, radii } from '../../theme';

/** The soft lift every dashboard card has. */
export const cardShadow = {
  shadowColor: colors.textPrimary,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 8,
  elevation: 2,
} as const;

/** A white dashboard card in a list: the lift, the rounding and the room around its content. */
export const whiteCard = {
  marginBottom: 14,
  padding: 18,
  borderRadius: radii.card,
  backgroundColor: colors.white,
  ...cardShadow,
} as const;

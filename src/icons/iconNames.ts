/**
 * The Material Design icons the app draws, ours and those Paper's components draw themselves
 * (Snackbar's close action). Each platform's glyph table holds exactly these.
 */
export const iconNames = [
  'alert-circle',
  'alert-circle-outline',
  'arrow-left',
  'calendar-clock',
  'check',
  'check-circle',
  'check-decagram',
  'check-decagram-outline',
  'clock-outline',
  'close',
  'credit-card',
  'credit-card-outline',
  'download',
  'eye-outline',
  'file-document',
  'file-document-outline',
  'home',
  'information-outline',
  'lock',
  'phone',
  'receipt-text-outline',
  'refresh',
  'share-variant',
  'shield-check',
] as const;

export type IconName = (typeof iconNames)[number];

export function isIconName(name: string): name is IconName {
  return (iconNames as readonly string[]).includes(name);
}

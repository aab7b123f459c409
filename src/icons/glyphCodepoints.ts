import type { IconName } from './iconNames';

/** Each icon's code point in the Material Design Icons font that @expo/vector-icons ships. */
export const glyphCodepoints: Record<IconName, number> = {
  'alert-circle': 0xf0028,
  'alert-circle-outline': 0xf05d6,
  'arrow-left': 0xf004d,
  'calendar-clock': 0xf00f0,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'check-decagram': 0xf0791,
  'check-decagram-outline': 0xf1740,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  'credit-card': 0xf0fef,
  'credit-card-outline': 0xf019b,
  download: 0xf01da,
  'eye-outline': 0xf06d0,
  'file-document': 0xf0219,
  'file-document-outline': 0xf09ee,
  home: 0xf02dc,
  'information-outline': 0xf02fd,
  lock: 0xf033e,
  phone: 0xf03f2,
  'receipt-text-outline': 0xf19dc,
  refresh: 0xf0450,
  'share-variant': 0xf0497,
  'shield-check': 0xf0565,
};

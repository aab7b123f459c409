// Paper's default theme is its Material 3 light one; under that name it imports on its own.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Colours by meaning; screens use these names, never a hex value. */
export const colors = {
  brandGreen: '#006838',
  // Light enough to read as a lighter green, dark enough for white text (5.3:1).
  brandGreenLight: '#007B43',
  brandGold: '#D4A017',
  pageBackground: '#F8F9FA',
  /** Around the phone-width column on a wide browser window. */
  pageSurround: '#E9ECEF',
  /** Paid, completed, a successful export. */
  success: '#10B981',
  /** Text and icons on success green: white on it reads at 2.5:1 only, this at 5.9:1. */
  onSuccess: '#052E16',
  /** The certificate's validity panel. On white it reads as large text only (3.8:1). */
  successDark: '#059669',
  /** Success text and icons on white: successDark falls short of the 4.5:1 small text needs. */
  successText: '#047857',
  /** Due, pending. White on it reads as large text only (3.8:1). */
  alert: '#EF4444',
  /** Behind a failure's message: a red that white small text reads on (4.8:1). */
  failure: '#DC2626',
  white: '#FFFFFF',
  /** Laid over a coloured panel where small white text needs more contrast. */
  shade: 'rgba(0, 0, 0, 0.2)',
  textPrimary: '#1F2933',
  textSecondary: '#6B7280',
  border: '#E5E7EB',
  paleGreen: '#E6F2EC',
  /** Behind what is paid or completed. */
  paleSuccess: '#ECFDF5',
  /** Behind what is due or pending. */
  paleAlert: '#FEF2F2',
} as const;

/** Room between and around things, on a 4-point grid; a few nudges off the grid stay literal. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii by what they round. */
export const radii = {
  /** Round ends, whatever the size: pills, badges, dots, the tabs. */
  pill: 999,
  /** The bottom corners of a screen's green top band. */
  band: 28,
  /** The sign-in card and the payment total. */
  feature: 20,
  /** The dashboard's list cards. */
  card: 18,
  /** Statistics, empty states and the payment screen's section cards. */
  tile: 16,
  /** The pay button. */
  largeButton: 14,
  /** Buttons, fields, the snack bar, panels inside a card, the certificate's frame. */
  control: 12,
  /** The icon badge of a payment section card. */
  iconBadge: 10,
  /** The certificate's detail boxes. */
  box: 8,
} as const;

/** Sizes of text set outside Paper's type variants, smallest first. */
export const fontSizes = {
  small: 12,
  body: 14,
  detail: 15,
  large: 16,
  name: 18,
  title: 22,
  /** The payment total once it is too long for `figure`. */
  longFigure: 30,
  figure: 40,
} as const;

/** The least size at which bold text counts as large (14 pt), where a colour reads only as such. */
export const largeBoldText = 19;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.brandGreen,
    onPrimary: colors.white,
    primaryContainer: '#9AF6B8',
    onPrimaryContainer: '#00210E',
    secondary: colors.brandGold,
    onSecondary: colors.white,
    secondaryContainer: '#FFDF9E',
    onSecondaryContainer: '#261A00',
    background: colors.pageBackground,
    surface: colors.white,
    error: colors.alert,
  },
};

/** App bars: brand green, white title and icons, no elevation. */
export const appBarStyle = {
  backgroundColor: colors.brandGreen,
  elevation: 0,
} as const;
export const appBarForeground = colors.white;

import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Colours by meaning; screens use these names, never a hex value. */
export const colors = {
  brandGreen: '#006838',
  // Light enough to read as a lighter green, dark enough for white text (5.3:1).
  brandGreenLight: '#007B43',
  brandGold: '#D4A017',
  pageBackground: '#F8F9FA',
  /** Paid, completed, a successful export. */
  success: '#10B981',
  /** Text on a success panel. */
  successDark: '#059669',
  /** Small success text on white: successDark falls short of the 4.5:1 contrast small text needs. */
  successText: '#047857',
  /** Due, pending, failed. */
  alert: '#EF4444',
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

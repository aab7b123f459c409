import { useEffect, useId, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import {
  Button,
  Dialog,
  HelperText,
  Portal,
  Text,
  TextInput,
  type TextInputProps,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signInFailureText } from '../format/failureText';
import type { IconName } from '../icons/iconNames';
import { useModalFocus } from '../platform/useModalFocus';
import { useRouteNavigator } from '../routes';
import { screensAfterSignIn } from '../screensAfterSignIn';
import * as AuthService from '../services/AuthService';
import * as TokenStorage from '../services/TokenStorage';
import { useSnackBar } from '../snackBar';
import { colors, fontSizes, radii, spacing } from '../theme';
import { LoginBackground } from './login/LoginBackground';
import { LoginLogo } from './login/LoginLogo';
import { readTokens } from './login/readTokens';
import { useEarlyInput } from './login/useEarlyInput';
import { validatePhoneNumber } from './login/validatePhoneNumber';
import { heading } from './shared/heading';
import { useMountedRef } from './shared/useMountedRef';

const DIALOG_TITLE_ID = 'login-error-title';
// After the page moved to a new build in the middle of a sign-in.
const UPDATED = 'The app was updated. Please sign in again.';

// Paper holds a placeholder back until 50 ms after the field mounts, for a floating label to move
// out of its way; this field has none. On the web, the page rendered ahead of its script would
// show none at all until the script ran.
const placeholderAtOnce: TextInputProps['render'] =
  Platform.OS === 'web'
    ? (props) => <NativeTextInput {...props} placeholderTextColor={colors.textSecondary} />
    : undefined;

/**
 * The phone field's props while it shows an error: marked invalid and described by the error's
 * text on the web; Android, which has no invalid state for it, reads the error as its hint.
 */
function fieldErrorProps(errorID: string, error: string | undefined): TextInputProps {
  if (error === undefined) return {};
  // React Native's types lack these two; react-native-web reads them.
  return {
    'aria-invalid': true,
    'aria-describedby': errorID,
    accessibilityHint: error,
  } as TextInputProps;
}

/** Sign-in by phone number; a success replaces this screen by the dashboard. */
export function ClientLoginScreen() {
  const router = useRouteNavigator();
  const insets = useSafeAreaInsets();
  const [phoneNumber, setPhoneNumber] = useState('');
  // Shown only after "Continue": the form does not validate while the user types.
  const [fieldError, setFieldError] = useState<string>();
  const fieldErrorID = useId();
  const [isLoading, setIsLoading] = useState(false);
  const [dialogMessage, setDialogMessage] = useState<string>();
  // Set at once: a second press can come before the render that disables the button.
  const signingIn = useRef(false);
  const mounted = useMountedRef();
  const closeDialog = () => setDialogMessage(undefined);
  const holdFocus = useModalFocus(dialogMessage !== undefined, closeDialog);
  const showSnackBar = useSnackBar();

  useEffect(() => {
    if (screensAfterSignIn.takeUpdateNotice()) showSnackBar({ text: UPDATED, tone: 'neutral' });
  }, [showSnackBar]);

  const handleLogin = async (phone: string) => {
    if (signingIn.current) return;
    const error = validatePhoneNumber(phone);
    setFieldError(error);
    if (error !== undefined) return;
    signingIn.current = true;
    setIsLoading(true);
    try {
      // Fetched beside the sign-in, but the sign-in's own failure is the one to show.
      const screens = screensAfterSignIn.load();
      screens.catch(() => undefined);
      const data = await AuthService.loginClient(phone);
      const tokens = readTokens(data);
      await TokenStorage.saveTokens(tokens.accessToken, tokens.refreshToken, tokens.expiresIn);
      await screens;
      if (!mounted.current) return;
      router.replace('/client-dashboard');
    } catch (failure) {
      if (!mounted.current) return;
      setDialogMessage(signInFailureText(failure));
    } finally {
      signingIn.current = false;
      if (mounted.current) setIsLoading(false);
    }
  };

  const submit = () => void handleLogin(phoneNumber);

  // On the web, what the user did on the login page before the app ran: a press is made now.
  useEarlyInput(({ typed, pressed }) => {
    setPhoneNumber(typed);
    if (pressed) void handleLogin(typed);
  });

  return (
    <LoginBackground>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          role="main"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + spacing.xxxl, paddingBottom: insets.bottom + spacing.xxxl },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.brand}>
            <LoginLogo />
            <Text variant="headlineLarge" style={styles.title} {...heading(1)}>
              Velmo - Tovik
            </Text>
            <Text variant="titleMedium" style={styles.subtitle}>
              Client Application
            </Text>
          </View>

          <View style={styles.card}>
            <Text variant="headlineSmall" style={styles.welcome} {...heading(2)}>
              Welcome Back!
            </Text>
            <Text variant="bodyMedium" style={styles.prompt}>
              Enter your phone number to continue
            </Text>

            <Text variant="labelLarge" style={styles.label}>
              Phone Number
            </Text>
            <TextInput
              mode="outlined"
              value={phoneNumber}
              onChangeText={setPhoneNumber}
              onFocus={screensAfterSignIn.prefetch}
              placeholder="+234 800 000 0000"
              placeholderTextColor={colors.textSecondary}
              render={placeholderAtOnce}
              textColor={colors.textPrimary}
              left={
                // A tap on the icon focuses the field; screen readers and keys go to the field.
                <TextInput.Icon
                  icon={'phone' satisfies IconName}
                  color={colors.textSecondary}
                  aria-hidden
                  tabIndex={-1}
                />
              }
              outlineColor={colors.border}
              activeOutlineColor={colors.brandGreen}
              outlineStyle={styles.outline}
              style={styles.input}
              error={fieldError !== undefined}
              autoComplete="tel"
              returnKeyType="go"
              onSubmitEditing={submit}
              // The web field keeps the focus after Enter, for the dialog to hand it back to.
              blurOnSubmit={Platform.OS === 'web' ? false : undefined}
              accessibilityLabel="Phone Number"
              {...fieldErrorProps(fieldErrorID, fieldError)}
            />
            {/* Always there, so that the error is read out as it appears. */}
            <View aria-live="polite">
              {fieldError !== undefined && (
                <HelperText
                  type="error"
                  visible
                  padding="none"
                  style={styles.helper}
                  // The library holds it to 1.5 times; it has no fixed box to keep to.
                  maxFontSizeMultiplier={0}
                  nativeID={fieldErrorID}
                >
                  {fieldError}
                </HelperText>
              )}
            </View>

            <Button
              mode="contained"
              onPress={submit}
              disabled={isLoading}
              buttonColor={colors.brandGreen}
              textColor={colors.white}
              style={[styles.button, isLoading && styles.buttonBusy]}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
              accessibilityLabel="Continue"
              aria-busy={isLoading}
              testID="continue-button"
            >
              {isLoading ? (
                <ActivityIndicator color={colors.white} size="small" testID="continue-spinner" />
              ) : (
                'Continue'
              )}
            </Button>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <Portal>
        <Dialog visible={dialogMessage !== undefined} onDismiss={closeDialog} style={styles.dialog}>
          <View ref={holdFocus} role="alertdialog" aria-modal aria-labelledby={DIALOG_TITLE_ID}>
            {/* Paper gives the dialog's first child, this view, the title's top margin. */}
            <Dialog.Title nativeID={DIALOG_TITLE_ID} style={styles.dialogTitle} {...heading(2)}>
              Login Error
            </Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium">{dialogMessage}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button textColor={colors.brandGreen} onPress={closeDialog}>
                OK
              </Button>
            </Dialog.Actions>
          </View>
        </Dialog>
      </Portal>
    </LoginBackground>
  );
}

// Side margins as shares of the width, so that a page zoomed in keeps its room for the text: 24
// points each on a 412-point phone, half that at 200%. The page rendered ahead of its script
// knows no width, so the layout cannot ask for one.
const SIDE_MARGIN = '5.8%';
const CARD_SIDE_PADDING = '6.6%';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: SIDE_MARGIN,
  },
  brand: { alignItems: 'center', marginBottom: spacing.xxxl },
  title: {
    marginTop: spacing.xl,
    color: colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.xs,
    // White at 85% fell to 4.3:1 where the gradient is lightest.
    color: colors.paleGreen,
    textAlign: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.feature,
    paddingVertical: spacing.xxl,
    paddingHorizontal: CARD_SIDE_PADDING,
    shadowColor: colors.textPrimary,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.18,
    shadowRadius: 24,
    elevation: 6,
  },
  welcome: { color: colors.textPrimary, fontWeight: 'bold' },
  prompt: { marginTop: 6, color: colors.textSecondary },
  label: { marginTop: spacing.xxl, marginBottom: spacing.sm, color: colors.textPrimary },
  input: { backgroundColor: colors.white },
  outline: { borderRadius: radii.control },
  // The alert red reads at 3.8:1 on white, too faint for text this small.
  helper: { marginTop: spacing.xs, color: colors.failure },
  button: { marginTop: spacing.xxl, borderRadius: radii.control },
  buttonBusy: { backgroundColor: colors.brandGreen, opacity: 0.6 },
  buttonContent: { height: 52 },
  buttonLabel: {
    color: colors.white,
    fontSize: fontSizes.large,
    fontWeight: '600',
    letterSpacing: 0.3,
  },
  dialog: { backgroundColor: colors.white },
  dialogTitle: { marginTop: 0 },
});

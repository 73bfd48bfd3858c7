/*
 * Lays out a form frame that keeps no state of its own: the error text, the loading flag and the
 * dialog come in as props, and a press goes back through onSubmit. The spinner cover and the
 * dialog are later siblings of the keyboard-aware form, so they draw over it and stay at full
 * opacity while the form is dimmed.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { ErrorLine, FormButton, LoadingOverlay, type OverlayShade } from '../../ui/form';
import { useBottomInsetPadding } from '../../ui/bottomInset';
import { KeyboardAwareForm } from '../../ui/keyboard';

const BRAND_BLUE = '#142D4E';

export type AccountFormLayoutProps = {
  isLoading: boolean;
  /**
   * Matters only while isLoading is true, since the overlay is not mounted otherwise.
   */
  overlayShade: OverlayShade;
  /** the form is drawn at 80 % while the success dialog shows */
  isDimmed: boolean;
  testID: string;
  /** the fields */
  children: ReactNode;
  /**
   * An empty string means no error; the error line is rendered either way.
   */
  errorText: string;
  submitCaption: string;
  /**
   * Called without any check of the fields here, so refusing an incomplete form is up to the
   * caller.
   */
  onSubmit: () => void;
  submitTestID: string;
  /** drawn over the form: the success dialog */
  dialog: ReactNode;
};

/** The body of the registration and reset screens: logo, fields, error line, button; the spinner cover and the dialog. */
export function AccountFormLayout({
  isLoading,
  overlayShade,
  isDimmed,
  testID,
  children,
  errorText,
  submitCaption,
  onSubmit,
  submitTestID,
  dialog,
}: AccountFormLayoutProps) {
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(24);
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID={testID}>
      <KeyboardAwareForm style={{ opacity: isDimmed ? 0.8 : 1 }} contentContainerStyle={[styles.body, bottomPadding]}>
        <Image source={theme.dorvaleLogo} style={styles.logo} />
        {children}
        <ErrorLine text={errorText} />
        <View style={styles.button}>
          <FormButton
            caption={submitCaption}
            backgroundColor="white"
            borderColor={BRAND_BLUE}
            captionColor={BRAND_BLUE}
            onPress={onSubmit}
            testID={submitTestID}
          />
        </View>
      </KeyboardAwareForm>
      {isLoading && <LoadingOverlay shade={overlayShade} spinnerColor={theme.mainTint} />}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingTop: 24 },
  button: { marginTop: 16 },
  logo: { alignSelf: 'center', width: 200, height: 70, marginBottom: 24, resizeMode: 'contain' },
});

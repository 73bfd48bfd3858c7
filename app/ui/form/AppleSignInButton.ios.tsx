/*
 * Draws the system's sign-in button from expo-apple-authentication, or nothing while the caller
 * reports it as unavailable. A press only calls the caller's handler.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../theme';
import type { AppleSignInButtonProps } from './AppleSignInButton';

/** Apple's own button, as its guidelines ask, in the style that stands out on the theme's background. */
export function AppleSignInButton({ onPress, isAvailable }: AppleSignInButtonProps) {
  // Read before the early return, so that the hooks run in the same order when availability
  // changes.
  const theme = useTheme();
  if (!isAvailable) return null;
  // Any background other than the exact string 'white' counts as dark and gets the white button.
  const isDark = theme.mainBackground !== 'white';
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={isDark ? AppleAuthentication.AppleAuthenticationButtonStyle.WHITE : AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={6}
      style={styles.button}
      onPress={onPress}
      testID="apple-login-button"
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', width: '90%', height: 46, marginTop: 12 } });

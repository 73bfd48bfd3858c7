/*
 * Lays out the settings rows: the dark mode switch, the language picker, the privacy policy and
 * the account deletion. The switch shows a value from the store and reports a change to an action
 * that dispatches to it, so the knob's position comes back through the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { useAppSelector, useTranslation } from '../store';
import { useTheme } from '../theme';
import { DeleteAccountButton } from '../ui/account/DeleteAccountButton';
import { LanguagePicker } from './LanguagePicker';
import { PrivacyPolicyRow } from './PrivacyPolicyRow';
import { SettingsRow } from './SettingsRow';
import { ThemedSwitch } from './ThemedSwitch';
import { useSettingsActions } from './useSettingsActions';

export function SettingsScreen() {
  const theme = useTheme();
  const t = useTranslation();
  // `settings.value` is the switch's own value; the theme is set by a second dispatch in
  // `switchDarkMode`.
  const isDarkMode = useAppSelector((state) => state.settings.value);
  // The language action also accepts the picker's null placeholder and ignores it.
  const { onDarkModeChange, onLanguageChoose } = useSettingsActions();

  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID="settings-screen">
      {/* the same label in every language */}
      <SettingsRow icon={images.darkmode_logo} label="Dark Mode" testID="settings-row-darkmode">
        <ThemedSwitch value={isDarkMode} onValueChange={onDarkModeChange} testID="settings-darkmode-switch" label="Dark Mode" />
      </SettingsRow>
      <SettingsRow icon={images.language_logo} label={t('settingsScreen.changeLanguage')} testID="settings-row-language">
        <LanguagePicker onChoose={onLanguageChoose} />
      </SettingsRow>
      <PrivacyPolicyRow />
      <DeleteAccountButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

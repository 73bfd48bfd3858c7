/*
 * Draws a settings row that opens the configured privacy policy page, or nothing when the address
 * is null.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../assets/images';
import { config } from '../config/config';
import { useTranslation } from '../store';
import { LinkTouch } from './LinkTouch';
import { SettingsRow } from './SettingsRow';

export const PRIVACY_POLICY_ROW_TEST_ID = 'privacy-policy-row';

/** Opens the operator's privacy policy page; without one configured there is no row. */
export function PrivacyPolicyRow() {
  // Called before the early return, since React needs the same hooks to run in each render.
  const t = useTranslation();
  // Read at render and not at module load, so a test can replace the setting before it draws a
  // screen.
  const url = config.privacyPolicyUrl;
  if (url === null) return null;
  const label = t('settingsScreen.privacyPolicy');
  return (
    <LinkTouch url={url} label={label} style={styles.touch} testID={PRIVACY_POLICY_ROW_TEST_ID}>
      <SettingsRow icon={images.privacy_icon} label={label}>
        {null}
      </SettingsRow>
    </LinkTouch>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch' },
});

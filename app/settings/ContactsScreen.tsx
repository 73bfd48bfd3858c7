/*
 * Shows the operator's contact page: a logo that opens the website, the legal name with the
 * product name in bold, a row of link icons, and at the foot the privacy policy row and e-mail
 * line. The links and the pieces of the name come from the config once, while colours, texts and
 * the bottom inset come from hooks at each render, so an open screen follows a change of theme or
 * language. A press on the logo goes through `openLink` with the opener from the app services.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../config/config';
import { useTranslation } from '../store';
import { useTheme } from '../theme';
import { operatorLinks } from './contactLinks';
import { LinkIconRow } from './LinkIconRow';
import { useAppServices } from '../services/AppServicesContext';
import { openLink } from './openLink';
import { PrivacyPolicyRow } from './PrivacyPolicyRow';
import { splitAroundProductName } from './productName';
import { useBottomInsetPadding } from '../ui/bottomInset';

/**
 * Worked out when the module loads, so a later change to `config.contacts` would not reach these
 * links.
 */
const links = operatorLinks(config.contacts);
/**
 * 'Dorvale Transport Shembull sh.p.k.' gives 'Dorvale', marked, and ' Transport Shembull sh.p.k.',
 * unmarked. The pieces stay the same for the whole run, so their index can serve as the key when
 * they are drawn.
 */
const legalNameParts = splitAroundProductName(config.contacts.operatorLegalName);

export function ContactsScreen() {
  const { urlOpener } = useAppServices();
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(24);
  const t = useTranslation();
  const textColour = { color: theme.mainText };

  return (
    <ScrollView
      style={{ backgroundColor: theme.mainBackground }}
      contentContainerStyle={[styles.content, bottomPadding]}
      testID="contacts-screen"
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Website"
        onPress={() => void openLink(links.website, urlOpener)}
        style={styles.logoTouch}
        testID="contacts-link-website"
      >
        <Image source={theme.dorvaleLogoDrawer} style={styles.logo} />
      </Pressable>
      <Text style={[styles.text, textColour]} testID="contacts-header">
        {t('contactsScreen.header')}
      </Text>
      <Text style={[styles.text, textColour]} testID="contacts-legal-name">
        {legalNameParts.map((part, index) =>
          part.isProductName ? (
            <Text key={index} style={styles.productName}>
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
      <Text style={[styles.text, styles.spaced, textColour]} testID="contacts-coordinator">
        {t('contactsScreen.coordinator')}
      </Text>
      <LinkIconRow
        links={[
          { kind: 'telephone', url: links.telephone },
          { kind: 'viber', url: links.viber },
          { kind: 'email', url: links.email },
        ]}
        testIDPrefix="contacts-link"
      />
      <Text style={[styles.text, textColour]} testID="contacts-schedule">
        {t('contactsScreen.schedule')}
      </Text>
      <View style={styles.foot}>
        <PrivacyPolicyRow />
        <Text style={[styles.text, styles.bold, textColour]} testID="contacts-email">
          email: {config.contacts.operatorEmail}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `content` grows to at least the height of the scroll view and `foot` takes the space left over,
 * which holds the policy row and e-mail line at the bottom of a tall screen. Without `flexGrow`
 * they would follow right under the schedule.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  logoTouch: { alignSelf: 'stretch', marginBottom: 16 },
  logo: { width: '100%', height: 80, resizeMode: 'contain' },
  text: { fontSize: 16, textAlign: 'center', marginTop: 6 },
  spaced: { marginTop: 20 },
  productName: { fontWeight: 'bold', fontSize: 18 },
  bold: { fontWeight: 'bold' },
  foot: { flex: 1, justifyContent: 'flex-end', marginTop: 24 },
});

/*
 * Shows whom to contact about advertising: a logo, a sentence with the product name in bold, a row
 * of link icons, the e-mail address and, at the foot, a logo that opens the maker's website. The
 * links come from the config once, when the module loads. Theme, language and window size are read
 * through hooks, so the open screen is drawn again when one of them changes.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '../config/config';
import { useTranslation } from '../store';
import { useTheme } from '../theme';
import { marketingLinks } from './contactLinks';
import { LinkIconRow } from './LinkIconRow';
import { useAppServices } from '../services/AppServicesContext';
import { openLink } from './openLink';
import { PRODUCT_NAME } from './productName';
import { useBottomInsetPadding } from '../ui/bottomInset';

const links = marketingLinks(config.contacts);

export function MarketingScreen() {
  const { urlOpener } = useAppServices();
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(24);
  const t = useTranslation();
  // The logo's box is half the window's width and a quarter of its height: a window of 400 by 800
  // gives 200 by 200. The `contain` mode fits the picture inside without stretching it, also after
  // a rotation.
  const { width, height } = useWindowDimensions();
  const textColour = { color: theme.mainText };

  return (
    <ScrollView
      style={{ backgroundColor: theme.mainBackground }}
      contentContainerStyle={[styles.content, bottomPadding]}
      testID="marketing-screen"
    >
      <Image source={theme.dorvaleLogo} style={[styles.logo, { width: width / 2, height: height / 4 }]} />
      <Text style={[styles.sentence, textColour]} testID="marketing-sentence">
        {t('aboutUsScreen.advertise')} <Text style={styles.bold}>{PRODUCT_NAME}</Text> {t('aboutUsScreen.contacts')}
      </Text>
      <LinkIconRow
        links={[
          { kind: 'viber', url: links.viber },
          { kind: 'telephone', url: links.telephone },
          { kind: 'email', url: links.email },
        ]}
        testIDPrefix="marketing-link"
      />
      <Text style={[styles.emailLine, textColour]} testID="marketing-email">
        email: {config.contacts.marketingEmail}
      </Text>
      <View style={styles.foot}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Website"
          onPress={() => void openLink(links.makerWebsite, urlOpener)}
          testID="marketing-link-maker"
        >
          <Image source={theme.zentilaLogo} style={styles.makerLogo} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `foot` fills what the grown `content` leaves free and puts its child at the end, so the maker's
 * logo sits at the bottom when the texts are short and scrolls after them when they are long.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  logo: { resizeMode: 'contain' },
  sentence: { marginTop: 16, fontSize: 17, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  emailLine: { marginTop: 12, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  foot: { flex: 1, justifyContent: 'flex-end', marginTop: 24 },
  makerLogo: { width: 150, height: 75, resizeMode: 'contain' },
});

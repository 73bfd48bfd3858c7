/*
 * Lays out contact links as a centred row of icons. The caller chooses the links and their order,
 * and the table here supplies the look for each kind.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { images } from '../assets/images';
import { LinkIcon } from './LinkIcon';

export type LinkKind = 'viber' | 'telephone' | 'email';

type LinkLook = { icon: ImageSourcePropType; label: string; isOwnColours?: boolean; style?: ImageStyle };

/**
 * The `Record` type makes the compiler demand a look for each `LinkKind`, so a new kind cannot be
 * added without one.
 */
const looks: Readonly<Record<LinkKind, LinkLook>> = {
  viber: { icon: images.viber_logo, label: 'Viber', isOwnColours: true },
  telephone: { icon: images.phone_icon, label: 'Telephone' },
  // the envelope stands a little narrower than the other two
  email: { icon: images.email_icon, label: 'E-mail', style: { width: 34 } },
};

export type LinkIconRowProps = {
  /** the links in the order they stand */
  links: readonly { kind: LinkKind; url: string }[];
  testIDPrefix: string;
};

export function LinkIconRow({ links, testIDPrefix }: LinkIconRowProps) {
  // The kind serves as React key and test id suffix, so a kind may appear only once in a row.
  return (
    <View style={styles.row}>
      {links.map(({ kind, url }) => (
        <LinkIcon key={kind} url={url} testID={`${testIDPrefix}-${kind}`} {...looks[kind]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
});

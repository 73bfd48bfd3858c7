import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import type { ScreenName } from '../routes/types';

/**
 * `name` is both shown and built into the test id: `Home` gives `placeholder-Home`.
 */
type NotBuiltYetProps = { name: string; note: string };

function NotBuiltYet({ name, note }: NotBuiltYetProps) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID={`placeholder-${name}`}>
      <Text style={[styles.note, { color: theme.mainText }]}>{note}</Text>
      <Text style={[styles.name, { color: theme.mainText }]}>{name}</Text>
    </View>
  );
}

/**
 * Call this once per name at module level, as the record below does: a component created anew
 * during rendering would be a new type to React, which would remount it each time.
 */
function placeholderScreen(name: ScreenName): ComponentType {
  const Placeholder = () => <NotBuiltYet name={name} note="This section is not built yet." />;
  // The arrow function would otherwise appear as `Placeholder` for each screen in React's tools
  // and warnings.
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

/** Stand-ins for the screens that their own issues have not built yet. */
export const placeholderScreens: Readonly<Record<ScreenName, ComponentType>> = {
  Home: placeholderScreen('Home'),
  AboutUs: placeholderScreen('AboutUs'),
  Raporto: placeholderScreen('Raporto'),
  Register: placeholderScreen('Register'),
  SendReport: placeholderScreen('SendReport'),
  Forgot: placeholderScreen('Forgot'),
  Raports: placeholderScreen('Raports'),
  RaportDetail: placeholderScreen('RaportDetail'),
  Informacion: placeholderScreen('Informacion'),
  InformacionShtese: placeholderScreen('InformacionShtese'),
  Oraret: placeholderScreen('Oraret'),
  OraretKohet: placeholderScreen('OraretKohet'),
  Settings: placeholderScreen('Settings'),
  Contacts: placeholderScreen('Contacts'),
};

/**
 * Separate from the record above, whose keys are screen names; `LineFilter` is not one of them.
 */
export function LineFilterPlaceholder() {
  return <NotBuiltYet name="LineFilter" note="The line filter is not built yet." />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontSize: 16, textAlign: 'center' },
  name: { marginTop: 8, fontSize: 14, fontWeight: 'bold' },
});

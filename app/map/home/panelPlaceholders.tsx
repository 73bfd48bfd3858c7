// Stand-ins for the panels that their own work builds later; each names the rule that chose it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import type { PanelChoice, PanelRule } from './choosePanel';

/**
 * Typed as a Record over PanelRule, so a new rule without an entry here fails the type check
 * instead of breaking the lookups below.
 */
const panelNames: Readonly<Record<PanelRule, { panel: string; reason: string }>> = {
  favourites: { panel: 'Favourite stations', reason: 'the favourites view is open' },
  loading: { panel: 'Loading', reason: 'a selection is loading' },
  idleMap: { panel: 'Map hints', reason: 'the map was chosen' },
  ads: { panel: 'Advertisement', reason: 'an advertisement pin is selected' },
  noSelection: { panel: 'Map hints', reason: 'nothing is selected yet' },
  noAnswer: { panel: 'Map hints', reason: 'the last answer holds no data' },
  station: { panel: 'Station arrivals', reason: 'a station is selected' },
  bus: { panel: 'Bus route', reason: 'a bus is selected' },
};

/** The one line of the selection's own data, so that a journey can tell two selections apart. */
function subjectOf(choice: PanelChoice): string | null {
  // The switch on rule also narrows the choice, which is what makes adsData or stationData
  // readable in its branch.
  switch (choice.rule) {
    case 'ads':
      return choice.adsData.name;
    case 'station':
      return choice.stationData.station_name;
    case 'bus':
      // Takes the sign from the first upcoming stop. An empty list gives undefined at index 0,
      // which ends as null, so no subject line is drawn.
      return choice.stationData.upcoming_stations[0]?.line_sign ?? null;
    // The other rules, such as loading or favourites, have no record to name, so their header is
    // the title alone.
    default:
      return null;
  }
}

export type PanelPlaceholderProps = { choice: PanelChoice };

/**
 * The rule goes into the testID, so a choice by 'station' is found as sheet-header-station
 * whatever its title says. That matters because idleMap, noSelection and noAnswer share the title
 * 'Map hints'.
 */
export function PlaceholderSheetHeader({ choice }: PanelPlaceholderProps) {
  const theme = useTheme();
  const { panel } = panelNames[choice.rule];
  // Compared with null further down rather than tested for truth, so an empty name never lands as
  // a bare string inside the View.
  const subject = subjectOf(choice);
  return (
    <View style={styles.header} testID={`sheet-header-${choice.rule}`}>
      <Text style={[styles.title, { color: theme.mainText }]}>{panel}</Text>
      {subject !== null && <Text style={[styles.subject, { color: theme.mainText }]}>{subject}</Text>}
    </View>
  );
}

/**
 * Spells out the reason and the rule, which tells apart the panels that have the same name.
 */
export function PlaceholderSheetContent({ choice }: PanelPlaceholderProps) {
  const theme = useTheme();
  const { panel, reason } = panelNames[choice.rule];
  return (
    <View style={styles.content} testID={`sheet-content-${choice.rule}`}>
      <Text style={[styles.reason, { color: theme.mainText }]}>
        {panel}: shown because {reason} (rule “{choice.rule}”). This panel is not built yet.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingVertical: 8, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold' },
  subject: { fontSize: 14, marginTop: 2 },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  reason: { fontSize: 14, textAlign: 'center' },
});

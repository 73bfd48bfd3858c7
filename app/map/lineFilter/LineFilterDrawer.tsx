/*
 * Draws the line switches from what useLineFilter returns and sends each tap back to it, holding
 * no filter state of its own. Services and a running filter may come in as props; otherwise both
 * are taken from the app's contexts. Icons are looked up in the store by line colour, so a row can
 * appear before its icon does.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { GREY_BUS_COLOR } from '../../ui/busIcons';
import type { LineFilter, LineFilterServices } from './lineFilterController';
import { LineFilterRow } from './LineFilterRow';
import { useAppServices } from '../../services/AppServicesContext';
import { lineFilterServicesOf, useStartedLineFilter } from './startedLineFilter';
import { useLineFilter } from './useLineFilter';
import { useBottomInsetPadding } from '../../ui/bottomInset';

/**
 * Both are optional and each is replaced on its own: a caller can pass services and still get the
 * filter from context.
 */
export type LineFilterDrawerProps = {
  services?: LineFilterServices;
  /** the line filter started with the app; without it the drawer starts one on these services */
  lineFilter?: LineFilter | null;
};

/** The right drawer's content: one switch per line, then "All lines". */
export function LineFilterDrawer({ services, lineFilter }: LineFilterDrawerProps) {
  const appServices = useAppServices();
  const started = useStartedLineFilter();
  // Memoised so that useLineFilter receives the same object on every draw until the services
  // themselves change.
  const used = useMemo(() => services ?? lineFilterServicesOf(appServices), [services, appServices]);
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(0);
  const t = useTranslation();
  const busIcons = useAppSelector((state) => state.busIcons);
  // A null lineFilter falls back to the context's filter just as a missing one does.
  const { zones, allBus, onToggleLine, onToggleAll } = useLineFilter(used, lineFilter ?? started);

  // Row keys join index and sign because two entries may carry the same sign, and the sign alone
  // would then repeat. A tap passes only the sign, so such entries switch together.
  return (
    <View style={[styles.drawer, { backgroundColor: theme.mainBackground }]} testID="line-filter-drawer">
      <View style={[styles.header, { backgroundColor: theme.drawerBackground }]}>
        <Text style={styles.title}>{t('default.filterLines')}</Text>
      </View>
      <ScrollView contentContainerStyle={bottomPadding}>
        {zones.map((entry, index) => (
          <LineFilterRow
            key={`${index}-${entry.line}`}
            icon={busIcons[entry.color]}
            label={`${t('default.line')} ${entry.line}`}
            isOn={entry.value}
            onToggle={() => onToggleLine(entry.line)}
            testID={`line-filter-${entry.line}`}
          />
        ))}
        <LineFilterRow
          icon={busIcons[GREY_BUS_COLOR]}
          label={t('default.allLines')}
          isOn={allBus}
          onToggle={onToggleAll}
          testID="line-filter-all"
        />
        <View style={[styles.separator, { backgroundColor: theme.textColorOff }]} />
      </ScrollView>
    </View>
  );
}

/**
 * The title is white in every theme, so the theme's drawerBackground behind it has to stay dark
 * enough to read.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 18 },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});

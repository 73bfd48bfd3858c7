/*
 * Draws the bus's remaining stations as a vertical route: one fixed-height row per station with a
 * piece of the line, a ring, the name and the minutes. The rows and the total height are computed
 * from the record by the route helpers, while the colour comes from the marker selected in the
 * store. A tap on a name dispatches the selection of that station, which takes over from there.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UpcomingStations } from '../../api/records';
import { useAppDispatch, useAppSelector } from '../../store';
import { useTheme } from '../../theme';
import { SheetTouchable } from '../../ui/SheetTouchable';
import { busColorOf, ROUTE_ROW_HEIGHT, type RouteRow, routeContentHeight, routeRowsOf } from './busRoute';
import { selectRouteStation } from './selectRouteStation';

const RING_SIZE = 15;
/**
 * Centres the ring in its row: (50 - 15) / 2 = 17.5 from the top.
 */
const RING_TOP = (ROUTE_ROW_HEIGHT - RING_SIZE) / 2;

/**
 * `isLast` only shortens the line; `row.key` serves the test id, while a tap passes on `row.id`.
 */
type RouteStationRowProps = { row: RouteRow; isLast: boolean; color: string; onStationClick: (stationId: string) => void };

/**
 * The line is drawn first and the ring after it, filled with the background colour, so the line
 * does not show through the ring. In every row but the last the line has bottom 0 and meets the
 * next row's piece. In the last row it ends at 50 - 17.5 - 7.5 = 25, the middle of the ring.
 */
function RouteStationRow({ row, isLast, color, onStationClick }: RouteStationRowProps) {
  const theme = useTheme();
  return (
    <View testID={`route-row-${row.key}`} style={[styles.row, { borderBottomColor: theme.mainText }]}>
      <View style={styles.track}>
        {/* the last row's line stops at its ring, closing the route */}
        <View
          testID="route-line"
          style={[styles.line, { backgroundColor: color, bottom: isLast ? ROUTE_ROW_HEIGHT - RING_TOP - RING_SIZE / 2 : 0 }]}
        />
        <View style={[styles.ring, { borderColor: color, backgroundColor: theme.mainBackground }]} />
      </View>
      {/* the gesture system's touchable wraps its own container, which would not stretch */}
      <View style={styles.nameArea}>
        <SheetTouchable style={styles.nameTarget} onPress={() => onStationClick(row.id)} accessibilityLabel={row.roadName}>
          <Text style={[styles.name, { color: theme.mainText }]}>{row.roadName}</Text>
        </SheetTouchable>
      </View>
      <Text style={[styles.time, { color: theme.mainText }]}>
        {row.time}
        <Text style={styles.unit}> min</Text>
      </Text>
    </View>
  );
}

export type BusRouteContentProps = { record: UpcomingStations };

/** The stations the bus will still reach, in order of travel, as a route diagram with the minutes to each. */
export function BusRouteContent({ record }: BusRouteContentProps) {
  const dispatch = useAppDispatch();
  // Falls back to the default colour when the selected marker is not a bus or its colour is empty.
  const color = busColorOf(useAppSelector((state) => state.mapData.activeMarker));
  const rows = routeRowsOf(record);
  // Gets the plain station id and not the row key, because the key of a repeated stop has a number
  // added that the backend's ids do not have.
  const onStationClick = (stationId: string) => {
    void dispatch(selectRouteStation(stationId));
  };
  // The height is set outright from the number of rows, so it relies on each row being exactly
  // ROUTE_ROW_HEIGHT tall.
  return (
    <View testID="bus-route" style={[styles.area, { height: routeContentHeight(rows.length) }]}>
      {rows.map((row, index) => (
        <RouteStationRow key={row.key} row={row} isLast={index === rows.length - 1} color={color} onStationClick={onStationClick} />
      ))}
    </View>
  );
}

/**
 * The line and the ring are positioned absolutely, so they overlap inside the track without
 * pushing each other; the track's `alignItems` centres both across its width.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 15 },
  row: { height: ROUTE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  track: { width: 30, height: ROUTE_ROW_HEIGHT, alignItems: 'center' },
  line: { position: 'absolute', top: 0, width: 3 },
  ring: { position: 'absolute', top: RING_TOP, width: RING_SIZE, height: RING_SIZE, borderRadius: RING_SIZE / 2, borderWidth: 3 },
  nameArea: { flex: 1 },
  nameTarget: { justifyContent: 'center', paddingHorizontal: 8, minHeight: ROUTE_ROW_HEIGHT - 2 },
  name: { fontSize: 16 },
  time: { fontSize: 20, fontWeight: 'bold' },
  unit: { fontSize: 20, fontWeight: 'bold' },
});

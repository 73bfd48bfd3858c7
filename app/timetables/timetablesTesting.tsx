// Helpers for the screens' tests: lines and schedules as the backend sends them, services
// whose answers each test controls, and the two screens in a real stack.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type Ref } from 'react';

import type { ResponseRecord } from '../api/envelope';
import type { Line, Schedule } from '../api/records';
import type { ScreenParamList } from '../routes/types';
import { LineListScreen } from './LineListScreen';
import { LineTimetableScreen } from './LineTimetableScreen';
import type { LogLine } from '../testing/services';
import { createMemoryEntryStore, createOfflineCache } from '../platform/storage/cache';
import type { TimetablesServices } from './timetablesServices';

/**
 * Ids are made of sign, direction and position: sign "4" going A, B gives "4-going-0" and
 * "4-going-1" with the description "A - B". A stop served both ways therefore has a different id
 * in each direction. Both lists need at least one name, or the description reads "undefined -
 * undefined".
 */
export function lineRecord(sign: string, color: string, going: string[], back: string[]): Line {
  const stations = (direction: string, names: string[]) =>
    names.map((name, index) => ({ _id: `${sign}-${direction}-${index}`, name }));
  return {
    bus_sign: sign,
    color,
    on_line_going: { _id: `${sign}-going`, description: `${going[0]} - ${going.at(-1)}`, ordered_stations: stations('going', going) },
    on_line_return: { _id: `${sign}-return`, description: `${back[0]} - ${back.at(-1)}`, ordered_stations: stations('return', back) },
  };
}

/** Connectivity and requests whose answers the test sets; every log line is kept. */
export function fakeServices() {
  const logLines: LogLine[] = [];
  const connectivity = { current: jest.fn(async () => ({ isConnected: true as boolean | null })), subscribe: () => () => undefined };
  // Neither request has an answer yet: a bare mock returns undefined, so a test sets one before
  // the load that needs it.
  const fetchLines = jest.fn<Promise<ResponseRecord<Line[]>>, []>();
  const fetchSchedule = jest.fn<Promise<ResponseRecord<Schedule>>, [string, string]>();
  // The cache is the real offline one over memory, so an answer kept by one load can be read by a
  // later one with the same services. A test that needs an empty cache calls `fakeServices` again.
  const services = {
    connectivity,
    api: { fetchLines, fetchSchedule },
    cache: createOfflineCache(createMemoryEntryStore()),
    log: (text: string, error?: unknown) => void logLines.push({ text, error }),
  } satisfies TimetablesServices;
  return { services, connectivity, fetchLines, fetchSchedule, logLines };
}

/**
 * Made once for the module: a navigator created during rendering would be a new component type
 * each time, and its screens would lose their state.
 */
const Stack = createStackNavigator<ScreenParamList>();

/** The timetables section's two screens as the app stacks them, without headers. */
export type TimetablesStackProps = {
  timetableParams?: ScreenParamList['OraretKohet'];
  navigationRef?: Ref<NavigationContainerRef<ScreenParamList>>;
};

/**
 * With `timetableParams` the stack opens on the timetable alone, with no list beneath it to go
 * back to; without them it opens on the list. The choice counts on the first render only, as the
 * navigator does not follow a later change of its initial route.
 */
export function TimetablesStack({ timetableParams, navigationRef }: TimetablesStackProps) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={timetableParams ? 'OraretKohet' : 'Oraret'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Oraret" component={LineListScreen} />
        <Stack.Screen name="OraretKohet" component={LineTimetableScreen} initialParams={timetableParams} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

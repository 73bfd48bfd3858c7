/*
 * Lays out one set reminder for each place iOS can show a Live Activity. The texts arrive finished
 * in the props, so nothing is formatted or translated here, and a new state of the reminder means
 * new props from the app.
 */
import { HStack, Text, VStack } from '@expo/ui/swift-ui';
import { font, foregroundStyle } from '@expo/ui/swift-ui/modifiers';
import type { LiveActivityEnvironment, LiveActivityLayout } from 'expo-widgets';
import React from 'react';

import type { ActivityContent } from './liveActivities';

/** A set reminder on the lock screen and in the Dynamic Island. Runs in the widget's own runtime (the 'widget' directive): no imports of ours. */
export function ReminderActivityLayout(props: ActivityContent, _environment: LiveActivityEnvironment): LiveActivityLayout {
  'widget';
  // The narrow slots take only the line or the minutes; the full status sentence goes where there
  // is width for it, in the banner and along the expanded bottom.
  return {
    banner: (
      <HStack spacing={10}>
        <Text modifiers={[font({ weight: 'bold', size: 22 })]}>{props.line}</Text>
        <VStack alignment="leading">
          <Text modifiers={[font({ weight: 'semibold', size: 15 })]}>{props.station}</Text>
          <Text modifiers={[font({ size: 13 }), foregroundStyle('#334F7C')]}>{props.status}</Text>
        </VStack>
      </HStack>
    ),
    compactLeading: <Text modifiers={[font({ weight: 'bold' })]}>{props.line}</Text>,
    compactTrailing: <Text>{props.minutes}</Text>,
    minimal: <Text>{props.minutes}</Text>,
    expandedLeading: <Text modifiers={[font({ weight: 'bold', size: 22 })]}>{props.line}</Text>,
    expandedCenter: <Text>{props.station}</Text>,
    expandedTrailing: <Text>{props.minutes}</Text>,
    expandedBottom: <Text modifiers={[font({ size: 13 })]}>{props.status}</Text>,
  };
}

import { HStack, Link, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import { font, foregroundStyle, padding } from '@expo/ui/swift-ui/modifiers';
import type { WidgetEnvironment } from 'expo-widgets';
import React from 'react';

import type { FavouritesWidgetProps } from './favouritesProps';

/**
 * "Favourite stations" on the iPhone's home screen: small shows the first station, medium up to three,
 * each line's next two buses with the sign in its colour, and the time of the figures. It runs in the
 * widget's own runtime (the 'widget' directive), which knows only the SwiftUI views: no imports of ours.
 */
export function FavouritesLayout(props: FavouritesWidgetProps, environment: WidgetEnvironment) {
  'widget';
  const shown = environment.widgetFamily === 'systemSmall' ? props.stations.slice(0, 1) : props.stations;
  return (
    <VStack alignment="leading" spacing={4} modifiers={[padding({ all: 2 })]}>
      <Text modifiers={[font({ weight: 'bold', size: 14 })]}>{props.title}</Text>
      {shown.length === 0 ? <Text modifiers={[font({ size: 12 }), foregroundStyle('#334F7C')]}>{props.empty}</Text> : null}
      {shown.map((station) => (
        <Link key={station.id} destination={station.link}>
          <VStack alignment="leading" spacing={1}>
            <HStack>
              <Text modifiers={[font({ weight: 'semibold', size: 13 })]}>{station.name}</Text>
              <Spacer />
              <Text modifiers={[font({ size: 10 }), foregroundStyle('#334F7C')]}>{station.time}</Text>
            </HStack>
            <HStack spacing={6}>
              {station.lines.slice(0, environment.widgetFamily === 'systemSmall' ? 2 : 4).map((line) => (
                <HStack key={line.sign} spacing={2}>
                  <Text modifiers={[font({ weight: 'bold', size: 12 }), foregroundStyle(line.color)]}>{line.sign}</Text>
                  <Text modifiers={[font({ size: 12 })]}>{line.minutes}</Text>
                </HStack>
              ))}
            </HStack>
          </VStack>
        </Link>
      ))}
      <Spacer />
    </VStack>
  );
}

'use no memo';
// The library draws the tree these functions return: no hooks, and no compiler rewriting them.
import React from 'react';
import { FlexWidget, type HexColor, TextWidget } from 'react-native-android-widget';

import { translate } from '../../i18n';
import type { LanguageCode } from '../../i18n/types';
import type { WidgetStation } from '../../platform/widgetShelf/types';
import { figuresTime, stationLink } from '../widgetFigures';

export { FAVOURITES_WIDGET } from '../widgetFigures';

/**
 * `satisfies` checks that each entry is a hex colour the widget library accepts, while `as const`
 * keeps the literal values for the type below.
 */
const palettes = {
  light: { background: '#FFFFFF', text: '#142D4E', secondary: '#334F7C' },
  dark: { background: '#161616', text: '#FFFFFF', secondary: '#ADADAD' },
} as const satisfies Record<string, Record<string, HexColor>>;
/**
 * Either of the two palettes, so a component that receives one need not know which theme is drawn.
 */
type Palette = (typeof palettes)[keyof typeof palettes];

export type FavouritesWidgetProps = {
  /**
   * Drawn in the given order and without a limit here, so the caller decides how many there are;
   * an empty list shows the hint on adding a favourite.
   */
  stations: readonly WidgetStation[];
  language: LanguageCode;
  /** when it is drawn, ms since the epoch */
  now: number;
  /**
   * Passed in rather than read from the system, so one caller can draw both a light and a dark
   * version from the same figures.
   */
  isDark: boolean;
};

// the backend's colours are checked texts, not always the hex the widget takes
const lineColour = (colour: string, palette: Palette): HexColor => (/^#[0-9a-f]{6}$/i.test(colour) ? (colour as HexColor) : palette.text);

/**
 * One station as a tappable block: name and time of the figures on the first line, then a sign
 * with its minutes for each line. Signs serve as keys, so they have to be unique within a station.
 * Minutes are joined before translation: [0, 11] reads "0, 11 min" in English.
 */
function StationRow({ station, language, now, palette }: { station: WidgetStation; language: LanguageCode; now: number; palette: Palette }) {
  // A station that has not been answered yet has an empty name and no lines; it still gets a row,
  // with "…" in place of the name.
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: stationLink(station.id) }}
      style={{ width: 'match_parent', flexDirection: 'column', paddingVertical: 4 }}
    >
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', justifyContent: 'space-between' }}>
        <TextWidget text={station.name || '…'} maxLines={1} truncate="END" style={{ fontSize: 14, fontWeight: 'bold', color: palette.text }} />
        <TextWidget text={figuresTime(station, language, now)} style={{ fontSize: 11, color: palette.secondary }} />
      </FlexWidget>
      <FlexWidget style={{ flexDirection: 'row' }}>
        {station.lines.map((line) => (
          <FlexWidget key={line.sign} style={{ flexDirection: 'row', alignItems: 'center', marginRight: 8, marginTop: 2 }}>
            <TextWidget
              text={line.sign}
              style={{ fontSize: 12, fontWeight: 'bold', color: '#FFFFFF', backgroundColor: lineColour(line.color, palette), borderRadius: 4, paddingHorizontal: 4 }}
            />
            <TextWidget
              text={translate(language, 'trips.minutesShort', { minutes: line.minutes.join(', ') })}
              style={{ fontSize: 12, color: palette.text, marginLeft: 4 }}
            />
          </FlexWidget>
        ))}
      </FlexWidget>
    </FlexWidget>
  );
}

/** "Favourite stations": up to three stations, each line's next two buses, and the time of the figures. */
export function FavouritesWidget({ stations, language, now, isDark }: FavouritesWidgetProps) {
  // Chosen once and handed down as a prop, since the rows cannot use a hook or context to find the
  // theme.
  const palette = isDark ? palettes.dark : palettes.light;
  // The root opens the app, while each station row carries its own link to that station.
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{ height: 'match_parent', width: 'match_parent', flexDirection: 'column', backgroundColor: palette.background, borderRadius: 16, padding: 12 }}
    >
      <TextWidget text={translate(language, 'mapScreen.favStation')} style={{ fontSize: 15, fontWeight: 'bold', color: palette.text }} />
      {stations.length === 0 ? (
        <TextWidget text={translate(language, 'mapScreen.clickToAddFavStation')} maxLines={3} style={{ fontSize: 12, color: palette.secondary, marginTop: 6 }} />
      ) : (
        stations.map((station) => <StationRow key={station.id} station={station} language={language} now={now} palette={palette} />)
      )}
    </FlexWidget>
  );
}

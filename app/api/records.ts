import * as z from 'zod/mini';

import { recordsOf } from './recordList';

// The backend's records as the app reads them. Fields the app does not read are dropped.
// Where the backend's types vary, the schema accepts each form and hands one form inward.
// Lists are checked per record (recordsOf): one record that cannot be shown costs only itself.

/** [longitude, latitude]; a third element (altitude) is tolerated. */
export const lngLatSchema = z.tuple([z.number(), z.number()], z.number());
export type LngLat = z.infer<typeof lngLatSchema>;

const pointGeometrySchema = z.object({ coordinates: lngLatSchema });

/** Texts that a panel may show empty: absent or null becomes "". */
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((text: string | null | undefined) => text ?? ''),
);

export const stationSchema = z.object({
  _id: z.string(),
  name: z.string(),
  description: optionalText,
  geometry: pointGeometrySchema,
  color: optionalText,
});
export type Station = z.infer<typeof stationSchema>;

export const directionSchema = z.object({
  _id: z.string(),
  description: optionalText,
  ordered_stations: recordsOf(z.object({ _id: z.string(), name: z.string() })),
});
export type Direction = z.infer<typeof directionSchema>;

/** A direction that is missing or cannot be read: no stations, so nothing of it is offered. */
const NO_DIRECTION: Direction = { _id: '', description: '', ordered_stations: [] };
const directionOrNone = z.pipe(
  z.catch(z.nullish(directionSchema), null),
  z.transform((direction: Direction | null | undefined) => direction ?? NO_DIRECTION),
);

export const lineSchema = z.object({
  bus_sign: z.string(),
  color: z.string(),
  // the filter and the map need only the sign and colour: a line with a broken direction still runs
  on_line_going: directionOrNone,
  on_line_return: directionOrNone,
});
export type Line = z.infer<typeof lineSchema>;

export const incomingBusesSchema = z.object({
  station_id: z.string(),
  station_name: z.string(),
  /** null when the backend could not tell: the walking time is then not shown */
  distance_in_minutes: z.pipe(
    z.catch(z.nullish(z.number()), null),
    z.transform((minutes: number | null | undefined) => minutes ?? null),
  ),
  passing_lines: recordsOf(z.object({ bus_sign: z.string(), color: z.string() })),
  incoming_buses: recordsOf(
    z.object({
      _id: z.string(),
      line_sign: z.string(),
      line_color: z.string(),
      direction_towards: z.string(),
      distance_from_station_min: z.union([z.number(), z.string()]),
    }),
  ),
});
export type IncomingBuses = z.infer<typeof incomingBusesSchema>;

export const lineGeometrySchema = z.object({
  type: z.string(),
  coordinates: z.array(lngLatSchema),
});
export type LineGeometry = z.infer<typeof lineGeometrySchema>;

export const upcomingStationsSchema = z.object({
  passed_stations: recordsOf(z.object({ line_sign: optionalText })),
  upcoming_stations: recordsOf(
    z.object({
      _id: z.string(),
      name: z.string(),
      distance_to_station_min: z.number(),
      // an empty sign falls back to the next one; an empty direction is not shown
      line_sign: optionalText,
      direction_towards: optionalText,
    }),
  ),
  /** null when missing or unreadable: no line is drawn */
  line_geometry: z.pipe(
    z.catch(z.nullish(lineGeometrySchema), null),
    z.transform((geometry: LineGeometry | null | undefined) => geometry ?? null),
  ),
});
export type UpcomingStations = z.infer<typeof upcomingStationsSchema>;

export const pinAdSchema = z.object({
  _id: z.string(),
  geometry: pointGeometrySchema,
  pin_icon: z.string(),
  name: z.string(),
  timeToArrive: z.number(),
  web_view: z.string(),
  description: optionalText,
});
export type PinAd = z.infer<typeof pinAdSchema>;

export const pinAdsPageSchema = z.object({ pinadvertisements: z.optional(recordsOf(pinAdSchema)) });
export type PinAdsPage = z.infer<typeof pinAdsPageSchema>;

export const pinAdClickSchema = z.object({ pinadvertisement: pinAdSchema });
export type PinAdClick = z.infer<typeof pinAdClickSchema>;

export const stationAdSchema = z.object({
  _id: z.string(),
  title: optionalText,
  text: optionalText,
  text_color: optionalText,
  photo: optionalText,
  icon: optionalText,
  link: optionalText,
  android_link: optionalText,
  ios_link: optionalText,
});
export type StationAd = z.infer<typeof stationAdSchema>;

export const newsItemSchema = z.object({
  /** the item's address in the app (/news/<id>); a backend without ids leaves it empty */
  _id: optionalText,
  created_date: z.string(),
  photo: optionalText,
  title: z.string(),
  short_description: optionalText,
  description: optionalText,
});
export type NewsItem = z.infer<typeof newsItemSchema>;

export const newsPageSchema = z.object({
  docs: recordsOf(newsItemSchema),
  page: z.number(),
  limit: z.number(),
  totalDocs: z.number(),
});
export type NewsPage = z.infer<typeof newsPageSchema>;

export const scheduleSchema = z.object({
  week: recordsOf(z.string()),
  weekend: recordsOf(z.string()),
});
export type Schedule = z.infer<typeof scheduleSchema>;

export const reportReplySchema = z.object({
  description: z.string(),
  created_at: z.string(),
  // 0/1 or a boolean on the wire; 0 or false means the user has not opened the answer
  is_read: z.pipe(z.union([z.boolean(), z.number()]), z.transform((isRead: boolean | number) => Boolean(isRead))),
});
export type ReportReply = z.infer<typeof reportReplySchema>;

export const reportSchema = z.object({
  _id: z.string(),
  description: z.string(),
  created_at: z.string(),
  user_name: optionalText,
  reply: z.pipe(
    z.nullish(reportReplySchema),
    z.transform((reply: ReportReply | null | undefined) => reply ?? null),
  ),
});
export type Report = z.infer<typeof reportSchema>;

export const userSchema = z.object({ reports: recordsOf(reportSchema) });
export type UserRecord = z.infer<typeof userSchema>;

/** Answers that only say success or failure. */
export const anyPayloadSchema = z.unknown();

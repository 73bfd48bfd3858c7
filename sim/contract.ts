/*
 * Describes in zod the answers that the app reads, so that tests can check real answers against
 * them. Small schemas for positions, colours and ids are shared by the larger records, and
 * envelope wraps a record schema in the success form. The objects are not strict: extra fields
 * pass, missing or mistyped ones fail.
 */
import { z } from 'zod';

// The records as the app reads them, field by field; shared by the stand-in's contract tests.

const lngLat = z.tuple([z.number().min(-180).max(180), z.number().min(-90).max(90)]);
/**
 * Six hex digits are required, so the short form #FFF fails.
 */
const colour = z.string().regex(/^#[0-9A-Fa-f]{6}$/);
const id = z.string().min(1);

/**
 * The literal true here and the literal false in failure mean that no answer can match both.
 */
export const envelope = <T extends z.ZodType>(data: T) => z.object({ success: z.literal(true), data });
export const failure = z.object({ success: z.literal(false), message: z.string().min(1) });

export const stationRecord = z.object({
  _id: id,
  name: z.string().min(1),
  description: z.string(),
  geometry: z.object({ coordinates: lngLat }),
  color: colour,
});

const directionRecord = z.object({
  _id: id,
  description: z.string().min(1),
  ordered_stations: z.array(z.object({ _id: id, name: z.string().min(1) })).min(2),
});

/**
 * Both directions are required, each with at least two stations.
 */
export const lineRecord = z.object({
  bus_sign: z.string().min(1),
  color: colour,
  on_line_going: directionRecord,
  on_line_return: directionRecord,
});

/**
 * Whole minutes or the exact text '<1': 0 and 7 pass, 2.5 and '7' do not.
 */
export const minutesText = z.union([z.number().int().nonnegative(), z.literal('<1')]);

/**
 * incoming_buses may be empty, when no bus is on its way, but passing_lines needs at least one
 * line.
 */
export const incomingBusesRecord = z.object({
  station_id: id,
  station_name: z.string().min(1),
  distance_in_minutes: z.number().nonnegative(),
  passing_lines: z.array(z.object({ bus_sign: z.string().min(1), color: colour })).min(1),
  incoming_buses: z.array(
    z.object({
      _id: id,
      line_sign: z.string().min(1),
      line_color: colour,
      direction_towards: z.string().min(1),
      distance_from_station_min: minutesText,
    }),
  ),
});

export const upcomingStationsRecord = z.object({
  passed_stations: z.array(z.object({ _id: id, name: z.string(), line_sign: z.string().min(1) })),
  upcoming_stations: z
    .array(
      z.object({
        _id: id,
        name: z.string().min(1),
        distance_to_station_min: z.number().nonnegative(),
        line_sign: z.string().min(1),
        direction_towards: z.string().min(1),
      }),
    )
    .min(1),
  line_geometry: z.object({ type: z.literal('LineString'), coordinates: z.array(lngLat).min(2) }),
});

const clockTime = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/);
/**
 * Hours take two digits and end at 23: 07:05 passes, 7:05 and 24:00 do not.
 */
export const scheduleRecord = z.object({ week: z.array(clockTime), weekend: z.array(clockTime) });
// a GTFS feed writes the small hours of a service day as 24:00 and later
const serviceDayTime = z.string().regex(/^([0-3]\d|4[0-7]):[0-5]\d$/);
/**
 * Hours run up to 47 here, so 25:30 passes although scheduleRecord refuses it.
 */
export const serviceDayScheduleRecord = z.object({ week: z.array(serviceDayTime), weekend: z.array(serviceDayTime) });

/**
 * The bus number may be text or a number, and a heading of both 0 and 360 is accepted.
 */
export const busPositionRecord = z.object({
  _id: id,
  number: z.union([z.string().min(1), z.number()]),
  color: colour,
  heading: z.number().min(0).max(360),
  is_visible: z.boolean(),
  geometry: z.object({ coordinates: lngLat }),
});

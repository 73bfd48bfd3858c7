// Backend records and answers as the HTTP client and the feed hand them over. Each factory makes a
// record that reads as sound; a test gives only the fields its case is about.
import type { ResponseRecord } from '../api/envelope';
import type { BusPosition } from '../api/feedRecords';
import type {
  Direction,
  IncomingBuses,
  Line,
  NewsItem,
  NewsPage,
  PinAd,
  Report,
  ReportReply,
  Schedule,
  Station,
  StationAd,
  UpcomingStations,
  UserRecord,
} from '../api/records';

export const answered = <T>(data: T): ResponseRecord<T> => ({ data: { success: true, data } });
export const unsuccessful = <T>(): ResponseRecord<T> => ({ data: { success: false } });

/** Where a record is placed when a test does not say: the middle of the city. */
export const CITY_CENTRE: [number, number] = [21.16, 42.66];
export const RECORD_COLOR = '#e53935';

type WithId<T> = Partial<T> & { _id: string };

/** One bus of a `bus_update` message: visible, heading north, at the city centre. */
export function busPositionRecord(fields: WithId<BusPosition>): BusPosition {
  return { number: '1', color: RECORD_COLOR, heading: 0, is_visible: true, geometry: { coordinates: [...CITY_CENTRE] }, ...fields };
}

export function stationRecord(fields: WithId<Station>): Station {
  return { name: `Station ${fields._id}`, description: '', color: '', geometry: { coordinates: [...CITY_CENTRE] }, ...fields };
}

/** A line direction; without stations nothing of it is offered. */
export function directionRecord(fields: WithId<Direction>): Direction {
  return { description: '', ordered_stations: [], ...fields };
}

export function lineRecord(fields: Partial<Line> & { bus_sign: string }): Line {
  return {
    color: RECORD_COLOR,
    on_line_going: directionRecord({ _id: `${fields.bus_sign}:0` }),
    on_line_return: directionRecord({ _id: `${fields.bus_sign}:1` }),
    ...fields,
  };
}

export type IncomingBus = IncomingBuses['incoming_buses'][number];

export function incomingBusRecord(fields: WithId<IncomingBus>): IncomingBus {
  return { line_sign: '4', line_color: RECORD_COLOR, direction_towards: 'Qendra', distance_from_station_min: 4, ...fields };
}

/** A station's arrivals answer; no bus is coming unless the test says. */
export function incomingBusesRecord(fields: Partial<IncomingBuses> = {}): IncomingBuses {
  return {
    station_id: 'st-1',
    station_name: 'Sheshi Nëna Terezë',
    distance_in_minutes: 3,
    passing_lines: [],
    incoming_buses: [],
    ...fields,
  };
}

export type UpcomingStation = UpcomingStations['upcoming_stations'][number];

export function upcomingStationRecord(fields: WithId<UpcomingStation>): UpcomingStation {
  return { name: `Stop ${fields._id}`, distance_to_station_min: 2, line_sign: '4', direction_towards: 'Arbëria', ...fields };
}

/** A bus's route answer; without geometry no line is drawn. */
export function upcomingStationsRecord(fields: Partial<UpcomingStations> = {}): UpcomingStations {
  return { passed_stations: [], upcoming_stations: [], line_geometry: null, ...fields };
}

export function pinAdRecord(fields: WithId<PinAd>): PinAd {
  return {
    geometry: { coordinates: [...CITY_CENTRE] },
    pin_icon: `http://ads.test/${fields._id}.png`,
    name: fields._id,
    timeToArrive: 4,
    web_view: 'http://ads.test/page',
    description: '',
    ...fields,
  };
}

/** A station advertisement with every field filled, as the backend sends one. */
export function stationAdRecord(fields: Partial<StationAd> = {}): StationAd {
  return {
    _id: 'ad-kafeja',
    title: 'Kafeja e dytë falas',
    text: 'Kafeja e dytë falas me biletën e ditës',
    text_color: '#ffffff',
    photo: 'https://ads.example/media/banners/kafeja.png',
    icon: 'https://ads.example/media/icons/kafeja.png',
    link: 'https://ads.example/advertisers/kafeja',
    android_link: 'https://store.example/android/kafeja',
    ios_link: 'https://store.example/ios/kafeja',
    ...fields,
  };
}

/** News item number `n` (id news-n, title "News n"); frozen, so a reducer that edits it fails. */
export function newsItemRecord(n: number, fields: Partial<NewsItem> = {}): NewsItem {
  return Object.freeze({
    _id: `news-${n}`,
    created_date: '2026-11-03T14:05:00',
    photo: '',
    title: `News ${n}`,
    short_description: `Teaser ${n}`,
    description: `<p>Body ${n}</p>`,
    ...fields,
  });
}

export function newsPageRecord(docs: NewsItem[], fields: Partial<Omit<NewsPage, 'docs'>> = {}): NewsPage {
  return { docs, page: 1, limit: docs.length, totalDocs: docs.length, ...fields };
}

export function scheduleRecord(fields: Partial<Schedule> = {}): Schedule {
  return { week: [], weekend: [], ...fields };
}

export function reportReplyRecord(fields: Partial<ReportReply> = {}): ReportReply {
  return { description: 'answer', created_at: '2026-11-04T10:00:00.000Z', is_read: false, ...fields };
}

/** A report without an answer. */
export function reportRecord(fields: Partial<Report> = {}): Report {
  return {
    _id: 'r1',
    description: 'the bus was late',
    created_at: '2026-11-03T10:00:00.000Z',
    user_name: 'Rider',
    reply: null,
    ...fields,
  };
}

export function userRecord(reports: Report[] = []): UserRecord {
  return { reports };
}

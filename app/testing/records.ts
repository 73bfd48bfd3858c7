// Backend records and answers as the HTTP client hands them over.
import type { ResponseRecord } from '../api/envelope';
import type { Station } from '../api/records';

export const answered = <T>(data: T): ResponseRecord<T> => ({ data: { success: true, data } });
export const unsuccessful = <T>(): ResponseRecord<T> => ({ data: { success: false } });

/** A station record; what a test does not give is empty, placed in the middle of the city. */
export function stationRecord(overrides: Partial<Station> & { _id: string }): Station {
  return { name: `Station ${overrides._id}`, description: '', color: '', geometry: { coordinates: [21.16, 42.66] }, ...overrides };
}

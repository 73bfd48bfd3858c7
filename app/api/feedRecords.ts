import { z } from 'zod';

import { lngLatSchema } from './records';

// A feed record needs its `_id` and a position; without them it cannot be drawn or tapped, so it
// is dropped. Other fields fall back to values that draw nothing wrong: no turn, no colour,
// hidden when visibility is not said.
const busPositionSchema = z.object({
  _id: z.string().min(1),
  // a number and its decimal text count as the same line sign
  number: z
    .union([z.string(), z.number()])
    .nullish()
    .transform((sign) => (sign == null ? '' : String(sign))),
  color: z.string().catch(''),
  heading: z.number().catch(0),
  is_visible: z.boolean().catch(false),
  geometry: z.object({ coordinates: lngLatSchema }),
});

export type BusPosition = z.infer<typeof busPositionSchema>;

/** The positions of one `bus_update` message, or null when its payload is not a list. */
export function busPositionsFrom(payload: unknown): BusPosition[] | null {
  if (!Array.isArray(payload)) return null;
  const positions: BusPosition[] = [];
  for (const record of payload) {
    const checked = busPositionSchema.safeParse(record);
    if (checked.success) positions.push(checked.data);
  }
  return positions;
}

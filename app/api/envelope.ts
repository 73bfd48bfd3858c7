import * as z from 'zod/mini';

import { ApiError } from './errors';
import { droppedRecordsIn } from './recordList';

/**
 * The parsed body. `success` false is an answer without data, not a failed request; a `success`
 * that is neither true nor false (a text "false", a number, none) makes the answer a bad one.
 */
export type Envelope<T> = { success: true; data: T } | { success: false; data?: undefined; message?: string };

/** What the store keeps of an answer: `data` is the body. */
export type ResponseRecord<T> = { data: Envelope<T> };

const envelopeHeadSchema = z.object({ success: z.optional(z.unknown()), data: z.optional(z.unknown()), message: z.optional(z.unknown()) });

/**
 * Throws an ApiError when the body is not an envelope or its payload is not of the expected shape;
 * list records that cannot be shown are dropped, and `onDropped` told how many.
 */
export function checkEnvelope<T>(
  body: unknown,
  payload: z.ZodMiniType<T>,
  status: number | null,
  onDropped?: (count: number) => void,
): Envelope<T> {
  const head = envelopeHeadSchema.safeParse(body);
  if (!head.success) throw new ApiError('badData', 'answer is not an envelope', status);
  if (head.data.success === false) {
    // a refusal's reason tells a record the backend does not know from one it could not give
    const { message } = head.data;
    return typeof message === 'string' && message.trim() !== '' ? { success: false, message } : { success: false };
  }
  if (head.data.success !== true) throw new ApiError('badData', 'answer has no boolean success', status);
  const checked = payload.safeParse(head.data.data);
  if (!checked.success) throw new ApiError('badData', 'answer does not have the expected shape', status);
  const dropped = onDropped ? droppedRecordsIn(checked.data) : 0;
  if (dropped > 0) onDropped?.(dropped);
  return { success: true, data: checked.data };
}

/*
 * Gives the Express routes one JSON form for every answer sent here: success with data, or a
 * failure with a message. Routes throw HttpError, directly or through parseBody, and errorHandler
 * turns whatever was thrown into a status and a text. Express tries handlers in order, so notFound
 * belongs after the routes and errorHandler after both.
 */
import type { ErrorRequestHandler, RequestHandler, Response } from 'express';
import type { ZodType } from 'zod';

/** an answer other than success, with a message safe to show */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** headers of the answer, as Retry-After */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function sendData(res: Response, data: unknown): void {
  res.json({ success: true, data });
}

/** validates a request body; a missing body counts as an empty object */
export function parseBody<T>(schema: ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body ?? {});
  if (result.success) return result.data;
  // Only the first issue is reported, with its path joined by dots: ['stops', 0, 'id'] becomes
  // "stops.0.id: ".
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? `${issue.path.join('.')}: ` : '';
  throw new HttpError(400, `Invalid body: ${where}${issue?.message ?? 'not accepted'}`);
}

export const notFound: RequestHandler = (req, res) => {
  res.status(404).json({ success: false, message: `Not found: ${req.method} ${req.path}` });
};

function statusOf(error: unknown): number {
  if (error instanceof HttpError) return error.status;
  const status = (error as { status?: unknown; statusCode?: unknown } | null)?.status ?? (error as { statusCode?: unknown } | null)?.statusCode;
  // Errors of other libraries may carry a status as well; one that is not a number from 400 to 599
  // counts as 500.
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

export const errorHandler: ErrorRequestHandler = (error: unknown, req, res, next) => {
  // Once an answer has begun its status can no longer change, so Express's own handler ends the
  // connection.
  if (res.headersSent) return next(error);
  const status = statusOf(error);
  const type = (error as { type?: unknown } | null)?.type;
  let message = 'Internal error';
  if (error instanceof HttpError) {
    message = error.message;
    res.set(error.headers);
  } else if (type === 'entity.parse.failed') message = 'The body is not valid JSON';
  else if (status < 500 && error instanceof Error) message = error.message;
  // the message only: error objects of HTTP clients carry request headers
  if (status >= 500) console.error(`${req.method} ${req.path} failed: ${error instanceof Error ? error.message : String(error)}`);
  res.status(status).json({ success: false, message });
};

import { summariseError } from '../config/debugLog';

/**
 * What went wrong with a request: no network (nothing answered), a time-out, the token refused,
 * a server error (an error status, or `success` false where the answer is only success or failure),
 * or bad data (an answer that is not the expected record).
 */
export type ApiErrorKind = 'noNetwork' | 'timeout' | 'unauthorised' | 'server' | 'badData';

/** A failed request as its caller sees it: its kind, a message and, when the server answered, its status. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status: number | null;

  constructor(kind: ApiErrorKind, message: string, status: number | null = null) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
  }
}

const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function kindOf(status: number | undefined, code: unknown): ApiErrorKind {
  if (status === 401) return 'unauthorised';
  if (status !== undefined) return 'server';
  return typeof code === 'string' && TIME_OUT_CODES.has(code) ? 'timeout' : 'noNetwork';
}

/** Keeps kind, message and status only: transport errors also carry headers with the bearer token. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const summary = summariseError(error);
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return new ApiError(kindOf(summary?.status, code), summary?.message ?? 'request failed', summary?.status ?? null);
}

/** Only a refused token is worth renewing: another failure would fail again with a new one. */
export function isUnauthorised(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'unauthorised';
}

import { summariseError } from '../config/debugLog';

/** A failed request as its caller sees it: a message and, when the server answered, its status. */
export class ApiError extends Error {
  readonly status: number | null;

  constructor(message: string, status: number | null = null) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** Keeps only message and status: transport errors also carry headers with the bearer token. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  const summary = summariseError(error);
  return new ApiError(summary?.message ?? 'request failed', summary?.status ?? null);
}

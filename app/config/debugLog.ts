// Debug lines carry a fixed text and, at most, an error's message and HTTP status:
// an HTTP error object also holds the request config and headers, which may carry a token.

export type DebugLog = (text: string, error?: unknown) => void;

export type ErrorSummary = { message: string; status?: number };

export function summariseError(error: unknown): ErrorSummary | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { message, status, response } = error as { message?: unknown; status?: unknown; response?: { status?: unknown } };
  const httpStatus = typeof status === 'number' ? status : response?.status;
  return {
    message: typeof message === 'string' ? message : 'unknown error',
    ...(typeof httpStatus === 'number' ? { status: httpStatus } : {}),
  };
}

export const debugLog: DebugLog = (text, error) => {
  const summary = summariseError(error);
  if (summary) console.debug(text, summary);
  else console.debug(text);
};

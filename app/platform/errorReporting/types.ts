/** A request that failed, as a breadcrumb records it: never its body, headers or query. */
export type RequestFailure = {
  method: string;
  path: string;
  /** the answer's status, or null when nothing answered */
  status: number | null;
  /** what went wrong: noNetwork, timeout, unauthorised, server, badData */
  kind: string;
};

/** Error reports to the operator's error-report service; does nothing where none is configured. */
export type ErrorReporter = {
  /** installs the handlers of uncaught errors and unhandled rejections; once, at start */
  start(): void;
  /** an error the app caught itself, such as a failed draw under the error boundary */
  captureError(error: unknown, source: string): void;
  /** kept as a breadcrumb and sent with the next report */
  recordRequestFailure(failure: RequestFailure): void;
};

/** Which build a report comes from. */
export type AppRelease = { release: string; dist?: string };

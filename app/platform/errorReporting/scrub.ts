import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import type { RequestFailure } from './types';

// What never leaves the device in a report: account tokens, Authorization headers, userId values,
// e-mail addresses, and positions finer than a station (two decimals of a degree, about a kilometre).

export const FILTERED = '[Filtered]';

const SECRET_KEY = /^(authorization|cookies?|set-cookie|token|id_?token|access_?token|refresh_?token|password|user_?id|e-?mail)$/i;
const POSITION_KEY = /^(lat|latitude|lng|lon|long|longitude|location|coords|coordinates)$/i;
// code locations and the SDK's own bookkeeping hold no passenger data, and must stay exact
const KEPT_KEYS = new Set(['release', 'dist', 'sdk', 'debug_meta', 'stacktrace', 'event_id', 'timestamp', 'start_timestamp']);

const TEXT_RULES: [RegExp, string][] = [
  [/\bBearer\s+[A-Za-z0-9._~+/=-]+/gi, `Bearer ${FILTERED}`],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, FILTERED],
  [/(authorization["']?\s*[:=]\s*["']?)[^"'&,;}\n]+/gi, `$1${FILTERED}`],
  [/(user_?id["']?\s*[:=]\s*["']?)[^"'&,;\s}]+/gi, `$1${FILTERED}`],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, '[email]'],
  [/(-?\d{1,3}\.\d{2})\d+/g, '$1'],
];

export function scrubText(text: string): string {
  return TEXT_RULES.reduce((current, [pattern, replacement]) => current.replace(pattern, replacement), text);
}

const coarsen = (value: number) => Math.round(value * 100) / 100;

function coarsenPosition(value: unknown): unknown {
  if (typeof value === 'number') return coarsen(value);
  if (Array.isArray(value)) return value.map(coarsenPosition);
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'object' && value !== null) return scrubValue(value, 0);
  return value;
}

const MAX_DEPTH = 12;

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const scrubbed: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (KEPT_KEYS.has(key)) scrubbed[key] = field;
    else if (SECRET_KEY.test(key)) scrubbed[key] = FILTERED;
    else if (POSITION_KEY.test(key)) scrubbed[key] = coarsenPosition(field);
    else scrubbed[key] = scrubValue(field, depth + 1);
  }
  return scrubbed;
}

/** The report as it may leave the device; the user's identity and any request body are never sent. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { user: _user, request, ...rest } = event;
  const bare = request ? (({ data: _data, ...kept }) => kept)(request) : undefined;
  return scrubValue(bare ? { ...rest, request: bare } : rest, 0) as ErrorEvent;
}

// the SDK's own records of every request carry whole addresses; the failures are recorded by the app instead
const DROPPED_CATEGORIES = new Set(['xhr', 'fetch']);

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category !== undefined && DROPPED_CATEGORIES.has(breadcrumb.category)) return null;
  return scrubValue(breadcrumb, 0) as Breadcrumb;
}

export const REQUEST_FAILURE_CATEGORY = 'request.failed';

export function requestFailureBreadcrumb({ method, path, status, kind }: RequestFailure): Breadcrumb {
  const bare = path.split(/[?#]/)[0] ?? '';
  return {
    category: REQUEST_FAILURE_CATEGORY,
    level: 'warning',
    message: `${method} ${bare} failed: ${kind}${status === null ? '' : ` ${status}`}`,
    data: { method, path: bare, status, kind },
  };
}

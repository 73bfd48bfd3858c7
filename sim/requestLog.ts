import type { RequestHandler } from 'express';
import { pino, type DestinationStream } from 'pino';
import { pinoHttp } from 'pino-http';

/** header names written beside each request; the Authorization header only as redacted */
const LOGGED_HEADERS = ['user-agent', 'content-type', 'content-length', 'authorization'] as const;

/** a path with the values of its query hidden: a token could ride in one */
export function withoutQueryValues(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const names = url
    .slice(at + 1)
    .split('&')
    .filter(Boolean)
    .map((pair) => `${pair.split('=')[0]}=[redacted]`);
  return `${url.slice(0, at)}?${names.join('&')}`;
}

type SerializedRequest = { id: unknown; method: string; url: string; headers: Record<string, unknown> };

/**
 * One JSON line per answered request: method, path, status and time. Bodies are never written (the
 * station and bus polls carry the account token as userId), nor query values, and the Authorization
 * header is redacted.
 */
export function requestLog(level: string, destination?: DestinationStream): RequestHandler {
  const logger = pino({ level, redact: { paths: ['req.headers.authorization'], censor: '[redacted]' } }, destination);
  return pinoHttp({
    logger,
    serializers: {
      req: (req: SerializedRequest) => ({
        id: req.id,
        method: req.method,
        url: withoutQueryValues(req.url),
        headers: Object.fromEntries(LOGGED_HEADERS.filter((name) => req.headers[name] !== undefined).map((name) => [name, req.headers[name]])),
      }),
      res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
    },
  }) as RequestHandler;
}

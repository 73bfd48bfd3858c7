/*
 * Runs requests against a local answer server, or a port where nothing listens, and looks at the
 * error that reaches the caller. The server is started once and shared, so each test sets the
 * answer for its route before asking. The main table runs for both clients, which holds them to
 * the same kinds and statuses.
 */
import { createServer } from 'node:net';

import { createHttpClient } from './client';
import { createFetchHttpClient } from './fetchClient';
import { ApiError, type ApiErrorKind } from './errors';
import { createBackendApi } from './requests';
import { startAnswerServer, type AnswerServer, type FixedAnswer } from '../testing/answerServer';

// Each way a request can fail, through the real HTTP clients (the phones' and the web build's), gives
// its kind and keeps no header.

let server: AnswerServer;

beforeAll(async () => {
  server = await startAnswerServer();
});

afterAll(() => server.close());

/**
 * Port 0 lets the system pick a free port; once the probe is closed, nothing should listen there,
 * so a connection is refused. Both waits matter: the port is known only after listening, and is
 * free only after closing.
 */
async function closedPortBase(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/api/public`;
}

/**
 * Turns a rejection into a value; a request that wrongly succeeds gives null and so fails the
 * assertions on the error.
 */
const failureOf = (request: Promise<unknown>) => request.then(() => null, (error: unknown) => error);

describe.each([
  ["the phones' client", createHttpClient],
  ["the web build's client", createFetchHttpClient],
])('%s', (_client, createClient) => {
  const apiAt = (basePath: string) => createBackendApi(createClient(basePath), () => {});

  // Only 401 counts as a refused token, so 403 and 404 are plain server failures. The bad data
  // cases carry 200 because the server did answer.
  test.each<[string, ApiErrorKind, FixedAnswer, number | null]>([
    ['a refused token', 'unauthorised', { status: 401, body: { success: false } }, 401],
    ['a server error', 'server', { status: 500, body: 'oops' }, 500],
    ['an unknown path', 'server', { status: 404, body: { success: false } }, 404],
    ['a refusal for another user', 'server', { status: 403, body: { success: false } }, 403],
    ['an answer that is not JSON', 'badData', { body: '<html>' }, 200],
    ['an answer that is no record', 'badData', { body: { success: true, data: { stations: 3 } } }, 200],
  ])('%s is a failure of kind %s', async (_case, kind, answer, status) => {
    server.answer('GET /stations/', answer);
    const error = await failureOf(apiAt(server.basePath).fetchStations());
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind, status });
    // The message is missing from this list because an Error's own message is not enumerable; a
    // leftover transport field such as config would show up here.
    expect(Object.keys(error as object).sort()).toEqual(['kind', 'name', 'status']);
  });

  test('nothing listening is no network', async () => {
    expect(await failureOf(apiAt(await closedPortBase()).fetchStations())).toMatchObject({ kind: 'noNetwork', status: null });
  });
});

test("a server that never answers past the phones' client time-out is a time-out", async () => {
  const client = createHttpClient(server.basePath);
  // Axios has no time limit by default, so without this the silent answer would leave the request
  // hanging.
  client.defaults.timeout = 100;
  server.answer('POST /report', { isSilent: true });
  const error = await failureOf(createBackendApi(client, () => {}).sendReport('late bus', 'secret-token'));
  expect(error).toMatchObject({ kind: 'timeout', status: null });
  // the error carries no request config, so no header with the token
  expect(JSON.stringify(error)).not.toContain('secret-token');
  // The exact list of keys also catches a transport field that happens not to contain the token.
  expect(Object.keys(error as object).sort()).toEqual(['kind', 'name', 'status']);
});

/*
 * Sends real HTTP requests to a running test server and checks what its request log writes about
 * them, then checks the hiding of query values by itself. The server writes its log into an array
 * in memory that is never emptied, and the test waits until that array holds as many lines as it
 * sent requests. Another test sending requests to the same server would therefore upset the count.
 */
import { signUpOnEmulator } from './accounts/emulatorAccounts';
import { withoutQueryValues } from './requestLog';
import type { SimServer } from './server';
import { startTestServer } from './test-server';

type LogLine = { req: { method: string; url: string; headers: Record<string, string> }; res: { statusCode: number }; responseTime: number };

let server: SimServer;
const written: string[] = [];

beforeAll(async () => {
  server = await startTestServer({ feedIntervalMs: 60_000, logLevel: 'info' }, { logDestination: { write: (line: string) => void written.push(line) } });
});
afterAll(() => server.close());

/**
 * Looks every 10 ms, up to 200 times, so it gives up after about two seconds. It then returns the
 * lines it has instead of throwing, and the caller's comparison shows which are absent.
 */
async function waitForLines(count: number): Promise<LogLine[]> {
  // a line is written once the answer has gone out, which may be just after the client has it
  for (let tries = 0; written.length < count && tries < 200; tries++) await new Promise((r) => setTimeout(r, 10));
  return written.map((line) => JSON.parse(line) as LogLine);
}

test('each request is one line with method, path and status; no token, userId, body or query value is ever written', async () => {
  const token = await signUpOnEmulator('Arta K.');
  const api = `${server.origin}/api/public`;
  const station = server.network.stations[0]!._id;
  const report = 'Shoferi foli në telefon gjatë gjithë rrugës';
  const json = { 'Content-Type': 'application/json' };
  const bearer = { Authorization: `Bearer ${token}` };
  // The requests run side by side, so their log lines may come in any order; the comparison below
  // sorts both sides for that reason.
  const answers = await Promise.all([
    // the polls carry the token in their body, as the operator's format has it
    fetch(`${api}/stations/${station}/incomingBuses`, { method: 'POST', headers: json, body: JSON.stringify({ location: [0, 0], userId: token }) }),
    fetch(`${api}/users/`, { headers: bearer }),
    fetch(`${api}/report`, { method: 'POST', headers: { ...json, ...bearer }, body: JSON.stringify({ id: 'dvclient', description: report }) }),
    fetch(`${api}/stations/?access_token=${token}&lang=sq`),
    fetch(`${api}/users/`, { headers: { Authorization: `Bearer ${token}x` } }),
  ]);
  expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 401]);

  const lines = await waitForLines(answers.length);
  expect(lines.map((l) => [l.req.method, l.req.url.replace(station, '{station}'), l.res.statusCode]).sort()).toEqual(
    [
      ['POST', '/api/public/stations/{station}/incomingBuses', 200],
      ['GET', '/api/public/users/', 200],
      ['POST', '/api/public/report', 200],
      ['GET', '/api/public/stations/?access_token=[redacted]&lang=[redacted]', 200],
      ['GET', '/api/public/users/', 401],
    ].sort(),
  );
  expect(lines.every((l) => typeof l.responseTime === 'number')).toBe(true);
  // Three requests send the header: both calls to users and the report. The refused one counts
  // too, since redaction does not depend on the token being valid.
  expect(lines.filter((l) => l.req.headers.authorization === '[redacted]')).toHaveLength(3);

  // The raw text is searched, not the parsed fields, so a value written under an unexpected name
  // is found as well.
  const log = written.join('');
  // the token's parts too: a log that cut the token would still give most of it away
  for (const part of [token, ...token.split('.').filter((p) => p.length >= 8)]) expect(log).not.toContain(part);
  expect(log).not.toContain(report);
  expect(log).not.toContain('userId');
});

test.each([
  ['/stations/', '/stations/'],
  ['/stations/?', '/stations/?'],
  ['/a?token=abc.def&x=1', '/a?token=[redacted]&x=[redacted]'],
  ['/a?flag&=v', '/a?flag=[redacted]&=[redacted]'],
])('the query of %j is written as %j', (url, expected) => {
  // A bare question mark stays, a flag without a value gains one, and an empty name keeps its
  // equals sign.
  expect(withoutQueryValues(url)).toBe(expected);
});

/*
 * Checks fault mode from a client's side: test servers with seeded faults are started, called over
 * HTTP and Socket.IO, and what arrives is compared with the counters the server reports. The
 * control route changes the rate and zeroes the counters between steps, so one server can serve
 * several tests, which run in order and share its state. Answers are judged against a good answer
 * fetched at rate 0. Settings parsing and the seeded draws are tested without a server, and a last
 * group checks that without settings nothing is faulted.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { z } from 'zod';

import { signUpOnEmulator } from '../accounts/emulatorAccounts';
import { busPositionRecord } from '../contract';
import { createRandom } from '../network/random';
import type { SimServer } from '../server';
import { DEFAULT_REPORT_LIMITS } from '../settings';
import { startTestServer } from '../test-server';
import { createFaults, HTTP_FAULT_KINDS, type FaultReport, type HttpFaultKind } from './faults';
import { drawDelayMs } from './middleware';
import { readFaultSettings, type FaultSettings } from './settings';

const api = (server: SimServer, path: string) => `${server.origin}/api/public${path}`;

/**
 * The fault middleware lets this route through without a draw, so the answer parses even at rate 1
 * and the call does not add to the request counter. A reset zeroes the counters only; the random
 * sequence goes on from where it was.
 */
async function control(server: SimServer, body: { rate?: number; reset?: boolean }): Promise<FaultReport> {
  const answer = await fetch(api(server, '/__faults'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await answer.json()) as { data: FaultReport }).data;
}

async function report(server: SimServer): Promise<FaultReport> {
  return ((await (await fetch(api(server, '/__faults'))).json()) as { data: FaultReport }).data;
}

/**
 * A delayed answer keeps its status and body, so a client without a clock sees it as intact.
 */
type Seen = Exclude<HttpFaultKind, 'delayed'> | 'intact';

/** what a client can tell of an answer, against the answer of a stand-in without faults */
async function classify(answer: Response, intact: string): Promise<Seen> {
  // The status must be looked at first: the body of this fault is JSON with success false and
  // would otherwise count as successFalse.
  if (answer.status === 500) return 'status500';
  const text = await answer.text();
  let body: { success?: unknown };
  try {
    body = JSON.parse(text) as { success?: unknown };
  } catch {
    return 'notJson';
  }
  if (body.success === false) return 'successFalse';
  return text === intact ? 'intact' : 'malformedRecords';
}

describe('settings', () => {
  test.each<[Record<string, string>, FaultSettings | null]>([
    [{}, null],
    [{ SIM_FAULTS: '' }, null],
    [{ SIM_FAULTS: '0.2,7' }, { rate: 0.2, seed: '7', maxDelayMs: 20000 }],
    [{ SIM_FAULTS: '1' }, { rate: 1, seed: 'faults', maxDelayMs: 20000 }],
    [{ SIM_FAULTS: '0, night', SIM_FAULTS_MAX_DELAY_MS: '500' }, { rate: 0, seed: 'night', maxDelayMs: 500 }],
  ])('%j gives %j', (env, expected) => {
    expect(readFaultSettings(env)).toEqual(expected);
  });

  // The case ",7" has an empty rate, which Number would turn into 0, so the reader has to refuse
  // it explicitly.
  test.each([['1.5'], ['-0.1'], ['often'], [',7']])('SIM_FAULTS %j is refused', (text) => {
    expect(() => readFaultSettings({ SIM_FAULTS: text })).toThrow('SIM_FAULTS');
  });
});

describe('draws', () => {
  test('one seed gives one sequence of faults, another seed another', () => {
    // The list holds nulls for good requests too, so both the choice to fault and the kind must
    // repeat.
    const kinds = (seed: string) => {
      const faults = createFaults({ rate: 0.5, seed, maxDelayMs: 0 });
      return Array.from({ length: 60 }, () => faults.nextHttpFault());
    };
    expect(kinds('7')).toEqual(kinds('7'));
    expect(kinds('8')).not.toEqual(kinds('7'));
  });

  test.each([0, 1, 250, 20000])('delays stay within 0..%i ms', (maxDelayMs) => {
    const random = createRandom('delays');
    const delays = Array.from({ length: 2000 }, () => drawDelayMs(random, maxDelayMs));
    expect(delays.every((d) => Number.isInteger(d) && d >= 0 && d <= maxDelayMs)).toBe(true);
    // For 250 the largest draw must exceed 225, which catches a draw that covers only part of the
    // range. A bound of 0 could not meet the strict comparison.
    if (maxDelayMs >= 250) expect(Math.max(...delays)).toBeGreaterThan(maxDelayMs * 0.9);
  });
});

describe('HTTP answers in fault mode', () => {
  let server: SimServer;
  let intactZones: string;

  beforeAll(async () => {
    // Rate 0 at the start makes the reference text below a good answer, and the 30 ms bound keeps
    // the many delayed answers short.
    server = await startTestServer({ feedIntervalMs: 60_000, faults: { rate: 0, seed: '7', maxDelayMs: 30 } });
    intactZones = await (await fetch(api(server, '/zones'))).text();
  });
  afterAll(() => server.close());

  const REQUESTS = 200;

  // Each row is rate, least and most share: at 0.2 between 20 and 60 of the 200 requests must be
  // faulted, at 1 all of them.
  test.each([
    [0.2, 0.1, 0.3],
    [1, 1, 1],
  ])('at rate %f, between %f and %f of the answers go wrong, each as counted', async (rate, least, most) => {
    await control(server, { rate, reset: true });
    const seen: Record<Seen, number> = { status500: 0, notJson: 0, successFalse: 0, malformedRecords: 0, intact: 0 };
    for (let i = 0; i < REQUESTS; i++) seen[await classify(await fetch(api(server, '/zones')), intactZones)] += 1;
    const { counters } = await report(server);

    expect(counters.requests).toBe(REQUESTS);
    // Delays are counted by the server but look intact here, so they are left out of the
    // comparison and added back for the share. With 32 broken and 8 delayed answers, 168 look
    // intact and the share is (200 - 168 + 8) / 200 = 0.2.
    const { delayed, ...broken } = counters.http;
    expect({ ...broken, intact: REQUESTS - Object.values(broken).reduce((a, b) => a + b, 0) }).toEqual(seen);
    const share = (REQUESTS - seen.intact + delayed) / REQUESTS;
    expect(share).toBeGreaterThanOrEqual(least);
    expect(share).toBeLessThanOrEqual(most);
    if (rate === 1) for (const kind of HTTP_FAULT_KINDS) expect(counters.http[kind]).toBeGreaterThan(0);
  });

  test('broken records are copies: the next good answer is the same as before', async () => {
    await control(server, { rate: 1, reset: true });
    for (let i = 0; i < 40; i++) await fetch(api(server, '/zones'));
    expect((await report(server)).counters.http.malformedRecords).toBeGreaterThan(0);
    await control(server, { rate: 0 });
    expect(await (await fetch(api(server, '/zones'))).text()).toBe(intactZones);
  });

  // The kind is drawn before the route runs, so it does not matter what the path would answer.
  // Only the request total is exact here: a malformedRecords fault on an answer of status 400 or
  // above is not counted under its kind.
  test.each([['/media/news/none.png'], ['/users/'], ['/stations/no-such-station']])('%s is faulted too', async (path) => {
    await control(server, { rate: 1, reset: true });
    const statuses = new Set<number>();
    for (let i = 0; i < 30; i++) statuses.add((await fetch(api(server, path))).status);
    expect(statuses.has(500)).toBe(true);
    expect((await report(server)).counters.requests).toBe(30);
  });

  test('a report answered with a fault is stored only when the answer says success true', async () => {
    // The raised limit per minute leaves room for the 40 reports sent below.
    const limited = await startTestServer({ feedIntervalMs: 60_000, faults: { rate: 1, seed: '7', maxDelayMs: 0 }, reportLimits: { ...DEFAULT_REPORT_LIMITS, perMinute: 1000 } });
    try {
      const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${await signUpOnEmulator()}` };
      let toldSent = 0;
      for (let i = 0; i < 40; i++) {
        const answer = await fetch(api(limited, '/report'), { method: 'POST', headers, body: JSON.stringify({ id: 'dvclient', description: `Raporti ${i}` }) });
        // what the client is told: only a JSON body with success true says the report was sent
        const text = await answer.text();
        // The cut-off body of a notJson fault also begins with success true, but has a space after
        // the colon, so this pattern does not match it. Malformed and delayed answers do match,
        // and their reports have been stored.
        if (/^\{"success":true/.test(text)) toldSent += 1;
      }
      expect((await report(limited)).counters.http.successFalse).toBeGreaterThan(0);
      // The list of stored reports must itself arrive unbroken.
      await control(limited, { rate: 0 });
      const stored = (await (await fetch(api(limited, '/users/'), { headers })).json()) as { data: { reports: unknown[] } };
      expect(stored.data.reports).toHaveLength(toldSent);
    } finally {
      await limited.close();
    }
  });

  test('a rate outside 0..1 is refused and the rate stays', async () => {
    await control(server, { rate: 0.3 });
    const answer = await fetch(api(server, '/__faults'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"rate": 2}' });
    expect(answer.status).toBe(400);
    expect((await report(server)).rate).toBe(0.3);
  });
});

describe('the feed in fault mode', () => {
  let server: SimServer;
  let socket: Socket | undefined;

  beforeAll(async () => {
    // At rate 1 every broadcast is broken, and a quarter of them also drop a client: with one each
    // 40 ms, about one drop per 160 ms while connected.
    server = await startTestServer({ feedIntervalMs: 40, faults: { rate: 1, seed: '7', maxDelayMs: 0 } });
  });
  afterAll(async () => {
    socket?.close();
    await server.close();
  });

  test('sends payloads that are not lists, lists with broken records and drops clients; at rate 0 only good lists', async () => {
    const client = connect(server.origin, { path: '/ws/socket.io', reconnectionDelay: 20 });
    socket = client;
    let drops = 0;
    // a client dropped by the server is not reconnected by Socket.IO itself
    client.on('disconnect', (reason) => {
      if (reason !== 'io server disconnect') return;
      drops += 1;
      client.connect();
    });
    const payloads: unknown[] = [];
    client.on('bus_update', (payload: unknown) => payloads.push(payload));
    const isGood = (p: unknown) => z.array(busPositionRecord).min(1).safeParse(p).success;

    // The list sent on connecting goes through the socket's own emit, which is not replaced, so
    // good lists turn up even at rate 1. The wait therefore asks for one of each fault, not for
    // all payloads to be bad.
    await waitFor(() => drops > 0 && payloads.some((p) => !Array.isArray(p)) && payloads.some((p) => Array.isArray(p) && !isGood(p)));
    const { counters } = await report(server);
    expect(counters.feed.notList).toBeGreaterThan(0);
    expect(counters.feed.malformedRecords).toBeGreaterThan(0);
    // The server counts a drop before it disconnects the client, so its number may be ahead of the
    // client's.
    expect(counters.feed.dropped).toBeGreaterThanOrEqual(drops);

    await control(server, { rate: 0 });
    const from = payloads.length;
    await waitFor(() => payloads.length >= from + 10);
    // one message may have been on its way before the rate changed
    expect(payloads.slice(from + 1).every(isGood)).toBe(true);
  });
});

describe('fault mode off', () => {
  let server: SimServer;
  beforeAll(async () => {
    server = await startTestServer({ feedIntervalMs: 60_000, faults: readFaultSettings({}) });
  });
  afterAll(() => server.close());

  test('no control route and every answer intact', async () => {
    expect((await fetch(api(server, '/__faults'))).status).toBe(404);
    const intact = await (await fetch(api(server, '/zones'))).text();
    for (let i = 0; i < 50; i++) expect(await classify(await fetch(api(server, '/zones')), intact)).toBe('intact');
  });
});

/**
 * Polls every 20 ms and throws after the timeout, so that a missing event fails the test with a
 * message. The check runs before any waiting.
 */
async function waitFor(check: () => boolean, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('the condition did not come about in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/*
 * Starts a server per combination of the two settings and checks by HTTP status which control
 * routes it offers, 404 standing for a route that is absent.
 */
import type { SimSettings } from './settings';
import { startTestServer } from './test-server';

const post = (url: string, body: unknown) => fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

// any page may call the stand-in (its API answers every origin): a switch that silences the feed is for tests only
test.each<[string, Partial<SimSettings>, { feed: number; faults: number }]>([
  ['without a test setting', { hasTestControls: false, faults: null }, { feed: 404, faults: 404 }],
  ['with SIM_TEST_CONTROLS', { hasTestControls: true, faults: null }, { feed: 200, faults: 404 }],
  ['in fault mode', { hasTestControls: false, faults: { rate: 0, seed: '7', maxDelayMs: 0 } }, { feed: 200, faults: 200 }],
])('%s: __feed and __faults answer %j', async (_case, settings, expected) => {
  // Each case states both settings because they are spread over readSimSettings(), so a
  // SIM_TEST_CONTROLS set in the shell cannot change the expected statuses.
  const server = await startTestServer({ feedIntervalMs: 60_000, ...settings });
  try {
    const api = `${server.origin}/api/public`;
    const [feed, faults] = await Promise.all([post(`${api}/__feed`, { paused: true }), fetch(`${api}/__faults`)]);
    expect({ feed: feed.status, faults: faults.status }).toEqual(expected);
    if (feed.status === 404) expect(await feed.json()).toMatchObject({ success: false });
  } finally {
    // In finally so that a failed expectation still stops the server and deletes its temporary
    // data folder.
    await server.close();
  }
});

/*
 * Checks which error reports leave the app and what they contain. The setup starts a local
 * recorder, builds the app to report to it and serves that build. The test then makes a backend
 * request fail, raises an uncaught error and an unhandled rejection in the page, and reads the
 * recorded envelopes. Both reports must arrive with the failed request noted, but without the
 * token, the email address, the exact coordinates or the answer's body.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { emulatorHost, openApp, simOrigin } from '../harness';
import { journey } from '../journey';
import { startReportRecorder, type Envelope, type ReportRecorder } from '../reportRecorder';

/**
 * Loaded with require; the types are stated here by hand, and nothing compares them with the
 * scripts.
 */
const { buildWeb } = require('../../scripts/web/build') as { buildWeb: (dir: string, env: Record<string, string>) => Promise<void> };
const { serveStatic } = require('../../scripts/web/serve') as {
  serveStatic: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

// this file's own build: the DSN is baked into the bundle, and the other journeys run without one. Made once
// the stand-in is up: the build blocks this process, which would keep the stand-in's start from being seen.
let recorder: ReportRecorder;
let web: { url: string; close: () => Promise<void> };
let buildDir: string;
const services = journey({
  shouldOpenPage: false,
  async prepare() {
    recorder = await startReportRecorder();
    // A fresh folder with a unique suffix, so runs at the same time do not overwrite each other's
    // build.
    buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-web-reports-'));
    await buildWeb(buildDir, {
      EXPO_PUBLIC_BASE_PATH: `${simOrigin()}/api/public`,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulatorHost(),
      EXPO_PUBLIC_STORE_INSPECTOR: '1',
      EXPO_PUBLIC_SENTRY_DSN: recorder.dsn,
    });
    web = await serveStatic(buildDir);
  },
});

after(async () => {
  // The server stops before its folder is deleted. Each step allows for a setup that ended early
  // and left its variable unset.
  await web?.close();
  await recorder?.close();
  if (buildDir) fs.rmSync(buildDir, { recursive: true, force: true });
});

/**
 * These values are planted in the errors and in the refused answer, so a leak can be found by
 * searching the raw report for them.
 */
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJhbmEifQ.';
const EMAIL = 'ana.kelmendi@example.org';
const ANSWER_BODY = 'backend-down-7431';

type ReportedEvent = {
  release?: string;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
  user?: unknown;
};

/**
 * Computed anew at each call from the recorder's growing list. Envelopes can hold items other than
 * events, which are dropped here. raw is the text of the whole envelope, so the later search
 * covers its other items too.
 */
const events = () =>
  recorder.envelopes.flatMap((envelope: Envelope) =>
    envelope.items.filter((item) => item.type === 'event').map((item) => ({ event: item.payload as ReportedEvent, raw: envelope.raw })),
  );

async function waitForEvents(count: number) {
  const deadline = Date.now() + 30000;
  while (events().length < count) {
    // The message quotes the start of each envelope, which shows what came in place of the
    // expected reports.
    if (Date.now() > deadline) throw new Error(`${events().length} of ${count} reports arrived: ${recorder.envelopes.map((envelope) => envelope.raw.slice(0, 600)).join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return events();
}

test('uncaught errors and unhandled rejections arrive scrubbed, with the failed request before them', async () => {
  assert.ok(services.sim, 'stand-in started');
  // The page is not loaded yet, so the failing route below is in place before the app's first
  // request.
  const app = await openApp('/', { baseUrl: web.url, shouldLoad: false });
  try {
    const { page } = app;
    // one backend request fails: its breadcrumb goes with the next report
    await page.route('**/api/public/zones**', (route) => route.fulfill({ status: 503, body: ANSWER_BODY }));
    await page.goto(`${web.url}/`, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
    // the SDK is a chunk of its own, fetched after the start: it reports once its client is set up
    await page.waitForFunction(
      () => {
        type Scope = { getClient?: () => unknown };
        const carrier = (window as unknown as { __SENTRY__?: Record<string, { defaultCurrentScope?: Scope }> & { version?: string } }).__SENTRY__;
        // The SDK keeps its state under a key equal to its own version. Until both exist the scope
        // is undefined and the wait goes on.
        const scope = carrier?.version ? carrier[carrier.version]?.defaultCurrentScope : undefined;
        return scope?.getClient?.() !== undefined;
      },
      undefined,
      { timeout: 30000 },
    );

    await page.evaluate(
      ({ token, email }) => {
        // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject
        // the evaluate call and end up in this test.
        setTimeout(() => {
          throw new Error(`draw failed for ${email} with Bearer ${token} at 42.664046,21.165558`);
        });
        // from a task of the page's own, as the app's code would reject
        setTimeout(() => void Promise.reject(new Error(`renewal refused: {"userId":"${token}"}`)));
      },
      { token: TOKEN, email: EMAIL },
    );
    const arrived = await waitForEvents(2);

    const messages = arrived.flatMap(({ event }) => event.exception?.values?.map((value) => value.value) ?? []);
    // Sorted because the two reports may arrive in either order. Coordinates are cut and not
    // rounded: 21.165558 becomes 21.16, where rounding would give 21.17.
    assert.deepEqual(messages.sort(), [
      'draw failed for [email] with Bearer [Filtered] at 42.66,21.16',
      'renewal refused: {"userId":"[Filtered]"}',
    ]);
    for (const { event, raw } of arrived) {
      assert.equal(event.release, 'dorvale-web@2.2.0');
      assert.equal(event.user, undefined);
      // Sixteen characters of the token are enough to notice a shortened copy. 42.6640 begins the
      // exact coordinate but does not occur in the permitted 42.66.
      for (const secret of [TOKEN.slice(0, 16), EMAIL, '42.6640', '21.1655']) assert.ok(!raw.includes(secret), `no ${secret} in the report`);
      const categories = (event.breadcrumbs ?? []).map((breadcrumb) => breadcrumb.category);
      // These two categories are the SDK's automatic request records; the app's request.failed
      // entries are expected instead.
      assert.ok(!categories.includes('xhr') && !categories.includes('fetch'), `no request records of the SDK's own: ${categories.join(', ')}`);
      // the lines' request and the line filter's own, both refused
      const failures = (event.breadcrumbs ?? []).filter((breadcrumb) => breadcrumb.category === 'request.failed').map(({ data }) => data);
      // Without this the loop below would pass on an empty list.
      assert.ok(failures.length > 0, 'the failed request is among the breadcrumbs');
      // A trailing slash is ignored, so /zones/ and /zones are equal. The strict comparison also
      // refuses extra fields.
      for (const data of failures) assert.deepEqual({ ...data, path: String(data?.path).replace(/\/$/, '') }, { method: 'GET', path: '/zones', status: 503, kind: 'server' });
      assert.ok(!raw.includes(ANSWER_BODY), 'no answer body in the report');
    }
  } finally {
    // Runs when a check fails too, so the page does not outlive the server it was loaded from.
    await app.close();
  }
});

/*
 * Starts the simulator and opens the app for one check: the page shows the app's name and reports
 * no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, startSim, type AppPage, type RunningSim } from '../harness';

let sim: RunningSim;
let app: AppPage;

before(async () => {
  sim = await startSim();
  app = await openApp();
});

// Optional chaining lets the cleanup run when before() failed half way and left either variable
// unset.
after(async () => {
  await app?.close();
  await sim?.stop();
});

test('the root shows the app with its name', async () => {
  await app.page.getByText('Dorvale').first().waitFor({ timeout: 30000 });
  await screenshot(app.page, 'root');
  assert.deepEqual(app.errors, []);
});

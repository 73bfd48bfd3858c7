/*
 * Runs one soak with duration, seed and fault rate taken from the environment or their defaults,
 * prints the figures and fails on any reported problem.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { runSoak, soakTable } from '../soak.run';

// 60 s inside npm test; npm run soak sets a longer run
const durationMs = Number(process.env.SOAK_SECONDS ?? 60) * 1000;

test(`soak: ${durationMs / 1000} s of random taps under faults, then the buses move again`, async () => {
  const result = await runSoak({ durationMs, seed: process.env.SOAK_SEED ?? '7', faultRate: Number(process.env.SOAK_FAULT_RATE ?? 0.2) });
  console.log(`\nSoak figures\n${soakTable(result, durationMs)}\n`);
  assert.deepEqual(result.problems, []);
  // A run that never got going would also report no problems, so taps, requests and messages must
  // each be above zero.
  assert.ok(Object.values(result.taps).reduce((a, b) => a + b, 0) > 0, 'no tap reached the app');
  assert.ok(result.faults.requests > 0 && result.faults.messages > 0, 'the soak met neither requests nor feed messages');
});

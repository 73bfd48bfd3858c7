/*
 * Samples one bus marker's box twice after a position change to tell an animated move from an
 * instant one. The test takes three samples in turn on the shared page: with the default setting,
 * with reduced motion emulated, and with the preference lifted again. Each sample waits for the
 * next live move, so bus positions must keep arriving.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForBusMarkers } from '../homeMap';
import { journey } from '../journey';

const services = journey();

/**
 * Where the next bus marker to move stands a frame after its move and 350 ms later (a glide takes
 * 700 ms), and its transition's duration.
 */
function nextMove(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ soon: number[]; later: number[]; duration: string }>((resolve) => {
        const pane = document.querySelector('.leaflet-marker-pane');
        if (!pane) throw new Error('no marker pane');
        // no named helpers in here: the test runner's compiler would name them with a function the page lacks
        const observer = new MutationObserver((records) => {
          // A move shows up as a new style on the marker element itself. Style changes deeper
          // inside a marker, or on markers with another label, are passed over.
          const moved = records.find(
            (r) => r.target instanceof HTMLElement && r.target.parentElement === pane && r.target.getAttribute('aria-label')?.startsWith('Linja '),
          );
          if (!moved) return;
          // Stops at the first move, so later records cannot start a second measurement.
          observer.disconnect();
          const marker = moved.target as HTMLElement;
          requestAnimationFrame(() => {
            const first = marker.getBoundingClientRect();
            const soon = [Math.round(first.x), Math.round(first.y)];
            // 350 ms is half of the 700 ms glide: a gliding marker is still under way at the
            // second reading, while one that jumped gives the same box twice.
            setTimeout(() => {
              const second = marker.getBoundingClientRect();
              resolve({ soon, later: [Math.round(second.x), Math.round(second.y)], duration: getComputedStyle(marker).transitionDuration });
            }, 350);
          });
        });
        observer.observe(pane, { subtree: true, attributes: true, attributeFilter: ['style'] });
      }),
  );
}

test('buses glide to their new places, and jump there while the system asks for reduced motion', async () => {
  const { page } = services;
  await waitForBusMarkers(page);

  const glide = await nextMove(page);
  assert.equal(glide.duration, '0.7s');
  assert.notDeepEqual(glide.soon, glide.later, 'mid-glide a frame after the move');

  await page.emulateMedia({ reducedMotion: 'reduce' });
  const jump = await nextMove(page);
  assert.equal(jump.duration, '0s');
  assert.deepEqual(jump.soon, jump.later, 'at its new place a frame after the move');

  // The page is not reloaded, so this also shows that the running app follows the setting back.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  assert.equal((await nextMove(page)).duration, '0.7s');
  assert.deepEqual(services.app.errors, []);
});

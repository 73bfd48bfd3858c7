import assert from 'node:assert/strict';
import { test } from 'node:test';

import { waitForStore, type RootState } from '../appStore';
import { screenshot } from '../harness';
import { journey } from '../journey';

const services = journey();

const stationsOf = (s: RootState) => (s.stationData.data?.data.success ? s.stationData.data.data.data : []);
const linesOf = (s: RootState) => (s.zoneData.allZones?.data.success ? s.zoneData.allZones.data.data : []);
const coordinatesOf = (s: RootState) => JSON.stringify(s.busPositions.map((b) => b.geometry.coordinates));

test('the app opens at the map section and fills the store from the backend', async () => {
  const { page } = services;
  await page.getByTestId('header-logo').waitFor({ timeout: 30000 });

  const loaded = await waitForStore(page, (s) => stationsOf(s).length > 0 && linesOf(s).length > 0 && s.busPositions.length > 0);
  assert.ok(stationsOf(loaded).length >= 120, 'all stations are loaded');

  // positions stream in: a later list differs from the first
  const firstPositions = coordinatesOf(loaded);
  await waitForStore(page, (s) => coordinatesOf(s) !== firstPositions);

  const zoneColours = new Set(linesOf(loaded).map((z) => z.color));
  const withIcons = await waitForStore(page, (s) => [...zoneColours, '#a1a1a1'].every((c) => (s.busIcons[c]?.length ?? 0) > 100));
  assert.ok(Object.keys(withIcons.busIcons).length >= zoneColours.size + 1, 'an icon per line colour and the grey one');
  // each icon shows through the markers' data URI as the bus in its colour: the body in the middle, the corner clear
  const colours = [...zoneColours, '#a1a1a1'];
  const looks = await page.evaluate(
    (icons) =>
      Promise.all(
        icons.map(async (base64) => {
          const image = new Image();
          image.src = `data:image/gif;base64,${base64}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2D canvas');
          context.drawImage(image, 0, 0);
          // no named helpers in here: the test runner's compiler would name them with a function the page lacks
          const middle = [...context.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data];
          return { middle, corner: [...context.getImageData(1, 1, 1, 1).data] };
        }),
      ),
    colours.map((c) => withIcons.busIcons[c]!),
  );
  const rgba = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).concat(255);
  assert.deepEqual(looks, colours.map((c) => ({ middle: rgba(c), corner: [0, 0, 0, 0] })));

  // null until the token is restored at start
  const restored = await waitForStore(page, (s) => s.token !== null);
  assert.deepEqual(restored.token, { state: null }, 'nothing stored: the token ends signed out');

  await screenshot(page, 'start');
  assert.deepEqual(services.app.errors, []);
});

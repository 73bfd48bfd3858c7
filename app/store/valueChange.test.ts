/*
 * Checks both positions of the dark mode switch, in the store and in the recorded storage writes.
 */
import { createAppStore, valueChange } from '.';
import { recordingServices } from '../testing/services';

test.each([
  [true, '1'],
  [false, '0'],
])('valueChange(%s) writes darkmode "%s" and sets the switch', async (isDark, stored) => {
  const { services, storageWrites } = recordingServices();
  const store = createAppStore(services);

  store.dispatch(valueChange(isDark));
  await Promise.resolve();

  expect(store.getState().settings.value).toBe(isDark);
  // Comparing the whole list also rules out a second write.
  expect(storageWrites).toEqual([['darkmode', stored]]);
});

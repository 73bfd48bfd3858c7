/*
 * Runs restoreSettings against a memory storage and a real store, then compares both the resulting
 * settings and what was written to storage along the way.
 */
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { createAppStore, type SettingsState } from '../store';
import { recordingServices } from '../testing/services';
import { restoreSettings } from './settingsRestore';

// Columns: case name, stored texts, expected settings, expected writes. Stored "1" becomes value
// true and darkmode 1, "0" becomes false and 0, while "true" is ignored and leaves darkmode as the
// empty text.
test.each<[string, Record<string, string>, SettingsState, [string, string][]]>([
  ['nothing stored', {}, { language: '', value: false, darkmode: '' }, []],
  ['English and dark', { language: 'en', darkmode: '1' }, { language: 'en', value: true, darkmode: 1 }, [['darkmode', '1']]],
  ['Serbian and light', { language: 'sr', darkmode: '0' }, { language: 'sr', value: false, darkmode: 0 }, [['darkmode', '0']]],
  ['Albanian only', { language: 'al' }, { language: 'al', value: false, darkmode: '' }, []],
  ['values of no meaning', { language: 'de', darkmode: 'true' }, { language: '', value: false, darkmode: '' }, []],
  ['empty texts', { language: '', darkmode: '' }, { language: '', value: false, darkmode: '' }, []],
])('%s', async (_case, stored, settings, writes) => {
  const { services, storageWrites } = recordingServices();
  const store = createAppStore(services);
  await restoreSettings(createMemoryStorage(stored), store.dispatch);
  expect(store.getState().settings).toEqual(settings);
  // Restoring dark mode writes the same text once more; restoring a language writes nothing.
  expect(storageWrites).toEqual(writes);
});

test('a storage that fails leaves the settings as they were', async () => {
  const store = createAppStore(recordingServices().services);
  const broken = { getItem: async () => Promise.reject(new Error('disk')) };
  // restoreSettings has no catch of its own, so this resolves only because the failed read is
  // already handled in readSaved.
  await expect(restoreSettings(broken, store.dispatch)).resolves.toBeDefined();
  expect(store.getState().settings).toEqual({ language: '', value: false, darkmode: '' });
});

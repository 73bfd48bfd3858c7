/*
 * Renders the hook with a language prop and rerenders it with another, to check the looked-up
 * texts and when the returned function changes identity.
 */
import { renderHook } from '@testing-library/react-native';

import { useTexts } from '.';

describe('useTexts', () => {
  test('follows the language it is given, from the first draw on', () => {
    const { result, rerender } = renderHook(({ language }: { language: string }) => useTexts(language), {
      initialProps: { language: '' },
    });
    // An empty language resolves to 'al', so the very first render already has Albanian text.
    expect(result.current('leftDrawer.settings')).toBe('Opsionet');

    rerender({ language: 'en' });
    expect(result.current('leftDrawer.settings')).toBe('Settings');

    rerender({ language: 'sr' });
    expect(result.current('leftDrawer.settings')).toBe('Podesavanja');
  });

  test('keeps the same function while the language stays, and a new one when it changes', () => {
    const { result, rerender } = renderHook(({ language }: { language: string }) => useTexts(language), {
      initialProps: { language: 'al' },
    });
    const first = result.current;
    rerender({ language: 'al' });
    // toBe compares identity: useCallback depends on the language alone, so an equal language must
    // give back the same function.
    expect(result.current).toBe(first);
    rerender({ language: 'en' });
    expect(result.current).not.toBe(first);
  });
});

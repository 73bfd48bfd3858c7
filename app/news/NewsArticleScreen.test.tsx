import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import { createAppStore, backgroundChange } from '../store';
import { recordingServices } from '../testing/services';
import { themes } from '../theme';
import type { UrlOpener } from '../platform/urlOpener';
import { isWebAddress } from './articleLinks';
import { NewsArticleScreen } from './NewsArticleScreen';

function recordingOpener() {
  const opened: string[] = [];
  const opener: UrlOpener = {
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
    },
  };
  return { opened, opener };
}

const scriptBody =
  '<p>Before the script.</p>' +
  '<script>window.__dorvaleNewsScriptRan = true; document.body.innerHTML = "SCRIPT RAN";</script>' +
  '<p>After it: <a href="http://stadiumi.example.org">stadiumi</a>, ' +
  '<a href="javascript:window.__dorvaleNewsScriptRan=true">trap</a>, ' +
  '<a href="JavaScript:alert(1)">trap2</a> and <a href="tel:+38344000000">call</a>.</p>';

function renderArticle(params: Record<string, unknown>, options: { isDark?: boolean } = {}) {
  const { opener, opened } = recordingOpener();
  const store = createAppStore(recordingServices().services);
  if (options.isDark) store.dispatch(backgroundChange(true));
  renderWithProviders(<NewsArticleScreen route={{ params }} urlOpener={opener} />, { store });
  return { opened };
}

describe('NewsArticleScreen', () => {
  test('shows date, title and body; the script is neither run nor shown', () => {
    renderArticle({ title: 'Match day', date: '03 Nëntor 2026 • 02:05', photo: 'http://x.test/p.jpg', description: scriptBody });
    expect(screen.getByTestId('news-article-title')).toHaveTextContent('Match day');
    expect(screen.getByTestId('news-article-date')).toHaveTextContent('03 Nëntor 2026 • 02:05');
    expect(screen.getByText('Before the script.')).toBeTruthy();
    expect(screen.queryByText(/SCRIPT RAN|__dorvaleNewsScriptRan/)).toBeNull();
    expect((globalThis as { __dorvaleNewsScriptRan?: boolean }).__dorvaleNewsScriptRan).toBeUndefined();
    expect(screen.getByTestId('news-photo')).toBeTruthy();
  });

  test('a web link opens outside the app; javascript: and tel: links open nothing', () => {
    const { opened } = renderArticle({ title: 't', date: 'd', photo: '', description: scriptBody });
    for (const label of ['trap', 'trap2', 'call', 'stadiumi']) fireEvent.press(screen.getByText(label));
    expect(opened).toEqual(['http://stadiumi.example.org/']);
  });

  test('an item without a photo shows the placeholder', () => {
    renderArticle({ title: 't', date: 'd', photo: '', description: '<p>x</p>' });
    expect(screen.getByTestId('news-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('news-photo')).toBeNull();
  });

  test('in dark mode the body text takes the dark secondaryText', () => {
    renderArticle({ title: 't', date: 'd', photo: '', description: '<p>Dark body</p>' }, { isDark: true });
    expect(screen.getByText('Dark body')).toHaveStyle({ color: themes.dark.secondaryText, fontFamily: 'Verdana', fontSize: 14 });
  });

  test('missing or malformed parameters give an empty article, not a crash', () => {
    renderArticle({ title: 42, description: null });
    expect(screen.getByTestId('news-article-title')).toHaveTextContent('');
    expect(screen.getByTestId('news-photo-placeholder')).toBeTruthy();
  });
});

test.each([
  ['http://dorvale.example.org/oraret', true],
  ['https://example.test/a?b=c', true],
  ['  HTTPS://example.test  ', true],
  ['javascript:alert(1)', false],
  ['JAVASCRIPT://example.test/%0aalert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['tel:+38344000000', false],
  ['mailto:a@example.test', false],
  ['//example.test', false],
  ['http://', false],
  ['', false],
])('%j is a web address: %s', (href, expected) => {
  expect(isWebAddress(href)).toBe(expected);
});

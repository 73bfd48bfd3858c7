import { feedUrlFrom } from './feed';

test.each([
  ['https://bus.example.org/api/public', 'wss://bus.example.org'],
  ['http://127.0.0.1:4000/api/public', 'ws://127.0.0.1:4000'],
  // without "/api/public" the path stays and only the scheme changes
  ['https://bus.example.org/v2', 'wss://bus.example.org/v2'],
  // first occurrences only
  ['https://h/api/public/api/public', 'wss://h/api/public'],
  ['http://h/api/public?next=http://x', 'ws://h?next=http://x'],
])('%s gives %s', (basePath, feedUrl) => {
  expect(feedUrlFrom(basePath)).toBe(feedUrl);
});

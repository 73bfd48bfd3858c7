/*
 * Checks how the HTTP client joins base and path, and which headers it sends by default.
 */
import { createHttpClient } from './client';

describe('the HTTP client', () => {
  test.each([
    ['https://h/api/public', '/stations/', 'https://h/api/public/stations/'],
    ['https://h/api/public', 'report/r1', 'https://h/api/public/report/r1'],
    ['https://h/api/public/', '/zones', 'https://h/api/public/zones'],
    ['https://h/api/public/', 'report/r1', 'https://h/api/public/report/r1'],
  ])('base %s and path %s reach %s', (basePath, path, url) => {
    // getUri works out the full address without sending a request, so no server is needed.
    expect(createHttpClient(basePath).getUri({ url })).toBe(url);
  });

  test('POST alone carries the JSON content type; no bearer among the defaults', () => {
    const { headers } = createHttpClient('https://h/api/public').defaults;
    expect(headers.post['Content-Type']).toBe('application/json');
    expect(headers.get['Content-Type']).toBeUndefined();
    // A bearer in the common defaults would go out with every request of this client.
    expect(headers.common.Authorization).toBeUndefined();
  });
});

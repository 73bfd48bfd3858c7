/*
 * Checks the requests the client puts on the wire by reading them back from a local echo server:
 * how base and path are joined, which headers and body go out, and who receives an answer that was
 * sent ahead. The server starts once for all tests and also logs each path it is asked for, so a
 * test can count real requests as well as read answers.
 */
import { createServer, type IncomingMessage } from 'node:http';

import { createFetchHttpClient as createHttpClient, sendAhead } from './fetchClient';

// The fetch-based client (the web build's) on a server that answers each request with what it received.

type Received = { method?: string; url?: string; contentType?: string; authorization?: string; body: string };

/**
 * Shared by all tests and not emptied between them, so a test that counts entries needs paths no
 * other test asks for; the last one uses its own base, /api/ahead.
 */
const asked: (string | undefined)[] = [];

let origin: string;
const server = createServer((request: IncomingMessage, response) => {
  let body = '';
  request.on('data', (part: Buffer) => (body += part.toString()));
  request.on('end', () => {
    asked.push(request.url);
    const received: Received = {
      method: request.method,
      url: request.url,
      contentType: request.headers['content-type'],
      authorization: request.headers.authorization,
      body,
    };
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(received));
  });
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

// Whatever slashes meet at the join, one remains; a slash at the end of the path is kept, as
// /stations/ shows.
test.each([
  ['/api/public', '/stations/', '/api/public/stations/'],
  ['/api/public', 'report/r1', '/api/public/report/r1'],
  ['/api/public/', '/zones', '/api/public/zones'],
  ['/api/public/', 'report/r1', '/api/public/report/r1'],
])('base %s and path %s reach %s', async (base, url, reached) => {
  const answer = await createHttpClient(`${origin}${base}`).request<Received>({ method: 'GET', url });
  expect(answer).toEqual({ status: 200, data: expect.objectContaining({ method: 'GET', url: reached, body: '' }) });
});

test('a body goes as JSON with its content type; a GET has neither; the bearer only where given', async () => {
  const client = createHttpClient(`${origin}/api/public`);
  const sent = await client.request<Received>({ method: 'POST', url: 'report', data: { description: 'late' }, headers: { Authorization: 'Bearer t1' } });
  expect(sent.data).toMatchObject({ method: 'POST', contentType: 'application/json', authorization: 'Bearer t1', body: '{"description":"late"}' });
  // This local `asked` is one answer and hides the shared list of paths.
  const asked = await client.request<Received>({ method: 'GET', url: 'zones', data: { ignored: true } });
  expect([asked.data.contentType, asked.data.authorization, asked.data.body]).toEqual([undefined, undefined, '']);
});

test('a request sent ahead is asked once: the first GET of its address without headers takes its answer, later ones ask anew', async () => {
  const base = `${origin}/api/ahead`;
  sendAhead(base, ['/stations/', '/zones']);
  const client = createHttpClient(base);
  // The calls run up to their first wait in the order written, so the first bare GET of zones
  // takes the stored answer before the second one looks for it.
  const [withBearer, first, second, stations] = await Promise.all([
    client.request<Received>({ method: 'GET', url: '/zones', headers: { Authorization: 'Bearer t1' } }),
    client.request<Received>({ method: 'GET', url: 'zones' }),
    client.request<Received>({ method: 'GET', url: 'zones' }),
    client.request<Received>({ method: 'GET', url: '/stations/' }),
  ]);
  expect([withBearer, first, second, stations].map((answer) => [answer.data.url, answer.data.authorization])).toEqual([
    ['/api/ahead/zones', 'Bearer t1'],
    ['/api/ahead/zones', undefined],
    ['/api/ahead/zones', undefined],
    ['/api/ahead/stations/', undefined],
  ]);
  // the one sent ahead, the one with its own header, the second: three, not four
  expect(asked.filter((url) => url === '/api/ahead/zones')).toHaveLength(3);
  // One request in all: the client's GET took the answer sent ahead.
  expect(asked.filter((url) => url === '/api/ahead/stations/')).toHaveLength(1);
});

// A front server on the port the web build was made for: it passes requests and the feed's WebSocket
// on to the stand-in, and answers chosen paths with a server error, so a journey can break one request.
import http from 'node:http';
import net from 'node:net';

export type FrontServer = {
  /** GET requests to these paths (under the API base) answer 500 until changed */
  failPaths(paths: string[]): void;
  close(): Promise<void>;
};

const API = '/api/public';

function rawRequestHead(request: http.IncomingMessage): string {
  const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
  for (let i = 0; i < request.rawHeaders.length; i += 2) lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
  return `${lines.join('\r\n')}\r\n\r\n`;
}

export async function startFrontServer(port: number, simPort: number): Promise<FrontServer> {
  let failing = new Set<string>();
  const sockets = new Set<net.Socket>();
  const server = http.createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0]!;
    if (request.method === 'GET' && path.startsWith(API) && failing.has(path.slice(API.length))) {
      response.writeHead(500, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      response.end('{"success":false}');
      return;
    }
    const upstream = http.request(
      { host: '127.0.0.1', port: simPort, path: request.url, method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502, { 'Access-Control-Allow-Origin': '*' });
      response.end();
    });
    request.pipe(upstream);
  });
  // the feed's WebSocket goes through as raw bytes, so the stand-in's end closing closes the app's
  server.on('upgrade', (request: http.IncomingMessage, client: net.Socket, head: Buffer) => {
    const upstream = net.connect(simPort, '127.0.0.1', () => {
      upstream.write(rawRequestHead(request));
      upstream.write(head);
      client.pipe(upstream).pipe(client);
    });
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
    client.on('close', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    failPaths: (paths) => {
      failing = new Set(paths);
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

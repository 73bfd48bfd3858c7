// A small HTTP server for the node tests: answers each "METHOD path" with the body the test set,
// so a malformed or refusing answer can be sent through the real HTTP client.
import { createServer, type IncomingMessage } from 'node:http';

/** `isSilent` never answers, as a server that hangs. */
export type FixedAnswer = { status?: number; body?: unknown; isSilent?: boolean };

export type AnswerServer = {
  /** the base path to configure the HTTP client with */
  basePath: string;
  /** sets the answer of `METHOD /path` (the path under the base path) */
  answer(route: string, answer: FixedAnswer): void;
  /** the routes asked so far, in order */
  asked: string[];
  close(): Promise<void>;
};

const BASE = '/api/public';

function routeOf(request: IncomingMessage): string {
  return `${request.method} ${(request.url ?? '').slice(BASE.length)}`;
}

export async function startAnswerServer(): Promise<AnswerServer> {
  const answers = new Map<string, FixedAnswer>();
  const asked: string[] = [];
  const server = createServer((request, response) => {
    const route = routeOf(request);
    asked.push(route);
    request.resume();
    const answer = answers.get(route) ?? { status: 404, body: { success: false } };
    if (answer.isSilent) return;
    response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
    response.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    basePath: `http://127.0.0.1:${port}${BASE}`,
    answer: (route, answer) => void answers.set(route, answer),
    asked,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

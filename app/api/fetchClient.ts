import type { HttpAnswer, HttpClient, HttpRequest } from './httpClient';

/** A request that failed, as the phones' client rejects it: message, the status if the server answered, a code if not. */
class HttpFailure extends Error {
  readonly status?: number;
  readonly code?: string;

  constructor(message: string, status?: number, code?: string) {
    super(message);
    this.name = 'HttpFailure';
    if (status !== undefined) this.status = status;
    if (code !== undefined) this.code = code;
  }
}

const joined = (base: string, path: string) => (/^[a-z][a-z\d+.-]*:\/\//i.test(path) ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`);

// as the phones' client reads a body: JSON when it parses, the text otherwise (the check then refuses it)
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Exchange = { status: number; text: string };

const ACCEPT = 'application/json, text/plain, */*';

async function exchange(url: string, init: RequestInit): Promise<Exchange> {
  const response = await fetch(url, init);
  return { status: response.status, text: await response.text() };
}

/** answers of GET requests sent ahead, by address, each taken once */
const sentAhead = new Map<string, Promise<Exchange>>();

/**
 * Sends these GET requests now, before the client that will ask them exists: the first request of a
 * client to one of these addresses, without headers of its own, takes its answer (or its failure)
 * instead of asking again.
 */
export function sendAhead(basePath: string, paths: readonly string[]): void {
  for (const path of paths) {
    const url = joined(basePath, path);
    if (sentAhead.has(url)) continue;
    const answer = exchange(url, { method: 'GET', headers: { Accept: ACCEPT } });
    // the request that takes it reads a failure
    answer.catch(() => {});
    sentAhead.set(url, answer);
  }
}

function takeSentAhead(url: string): Promise<Exchange> | undefined {
  const answer = sentAhead.get(url);
  sentAhead.delete(url);
  return answer;
}

/**
 * An HTTP client on the backend's base path, on the platform's own `fetch`: the same requests and
 * failures as the phones' client (`client.ts`) without its library. Paths are joined to the base with
 * one "/"; a body goes as JSON; no header is set by default.
 */
export function createFetchHttpClient(basePath: string): HttpClient {
  return {
    async request<T>({ method, url, data, headers }: HttpRequest): Promise<HttpAnswer<T>> {
      // as XMLHttpRequest, which the phones' client sends on, a GET or HEAD carries no body (fetch would refuse it)
      const hasBody = data !== undefined && method !== 'GET' && method !== 'HEAD';
      const address = joined(basePath, url);
      let status: number;
      let text: string;
      try {
        ({ status, text } = await ((method === 'GET' && headers === undefined ? takeSentAhead(address) : undefined) ??
          exchange(address, {
            method,
            headers: { Accept: ACCEPT, ...(hasBody ? { 'Content-Type': 'application/json' } : {}), ...headers },
            body: hasBody ? JSON.stringify(data) : undefined,
          })));
      } catch (error) {
        throw new HttpFailure(error instanceof Error ? error.message : 'Network Error', undefined, 'ERR_NETWORK');
      }
      if (status < 200 || status >= 300) throw new HttpFailure(`Request failed with status code ${status}`, status);
      return { data: bodyOf(text) as T, status };
    },
  };
}

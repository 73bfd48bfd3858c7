import { type AxiosInstance, create } from 'axios';

let httpClient: AxiosInstance | null = null;

/**
 * Makes the one HTTP client. Paths are joined to the base with one "/", with or without
 * their leading slash. The bearer never goes into the defaults: only the requests that act
 * for the user carry it.
 */
export function configureHttpClient(basePath: string): AxiosInstance {
  const client = create({ baseURL: basePath });
  client.defaults.headers.post['Content-Type'] = 'application/json';
  httpClient = client;
  return client;
}

export function getHttpClient(): AxiosInstance {
  if (!httpClient) throw new Error('HTTP client used before configureHttpClient');
  return httpClient;
}

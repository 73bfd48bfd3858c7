import { type AxiosInstance, create } from 'axios';

/**
 * Makes an HTTP client on the backend's base path. Paths are joined to the base with one "/", with or
 * without their leading slash. The bearer never goes into the defaults: only the requests that act for
 * the user carry it.
 */
export function createHttpClient(basePath: string): AxiosInstance {
  const client = create({ baseURL: basePath });
  client.defaults.headers.post['Content-Type'] = 'application/json';
  return client;
}

// The unit tests' stand-in of the backend's HTTP requests: an HTTP client whose answers are the stand-in
// backend's own, recorded (scripts/testing/recordAnswers.ts) and cut to a few records, or what a test
// gives for a route. The real requests, checks and error kinds run on them; a route with no answer fails
// as when nothing answers.
import { AxiosError, type AxiosInstance, type AxiosResponse, create, type InternalAxiosRequestConfig } from 'axios';

import { type BackendApi, createBackendApi } from '../api/requests';
import recordedAnswers from './recordedAnswers.json';

export type RecordedRequest = {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
  status: number | null;
};

/** An answer as the backend sends it: its status and JSON body. */
export type BackendAnswer = { status: number; body: unknown };

/** What a route answers: always the same, or by the request (its body parsed), or a network failure. */
export type RouteAnswer = BackendAnswer | 'no network' | ((request: RecordedRequest) => BackendAnswer | 'no network' | Promise<BackendAnswer | 'no network'>);

// route patterns as "METHOD /path/:param"; the recorded ones by default
const recorded: Record<string, BackendAnswer> = {
  'GET /stations/': recordedAnswers['GET /stations/'],
  'GET /zones/': recordedAnswers['GET /zones/'],
  'GET /zones': recordedAnswers['GET /zones/'],
  'POST /stations/:id/incomingBuses': recordedAnswers['POST /stations/:id/incomingBuses'],
  'POST /buses/:id/upcomingStations': recordedAnswers['POST /buses/:id/upcomingStations'],
  'GET /schedules/:lineId/:stationId': recordedAnswers['GET /schedules/:lineId/:stationId'],
  'GET /news/:limit/:page': recordedAnswers['GET /news/:limit/:page'],
};

// answered only when a test gives them: the account's requests carry a token the recording had none of
const onRequest = {
  /** the backend's refusal of a token it cannot verify */
  'GET /users/ (a refused token)': recordedAnswers['GET /users/ (a refused token)'],
};

/** The recorded answers by route, for tests that give them or compare with them. */
export const recordedAnswer = (route: keyof typeof recorded | keyof typeof onRequest): BackendAnswer =>
  route in onRequest ? onRequest[route as keyof typeof onRequest] : recorded[route]!;

function matches(route: string, method: string, path: string): boolean {
  const [routeMethod, routePath] = route.split(' ');
  if (routeMethod !== method) return false;
  const pattern = new RegExp(`^/?${routePath!.replace(/^\//, '').replace(/:[^/]+/g, '[^/]+')}$`);
  return pattern.test(path);
}

export type RecordedBackend = {
  client: AxiosInstance;
  /** every request sent, as it went on the wire, with the status answered */
  requests: RecordedRequest[];
  /** answers the route (a pattern as "POST /stations/:id/incomingBuses") so from now on */
  answer(route: string, answer: RouteAnswer): void;
};

export function recordedBackend(answers: Record<string, RouteAnswer> = {}): RecordedBackend {
  const routes: Record<string, RouteAnswer> = { ...recorded, ...answers };
  const requests: RecordedRequest[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = config.url ?? '';
    const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data;
    const authorization = config.headers?.get('Authorization');
    const request: RecordedRequest = { method, url: path, body, authorization: typeof authorization === 'string' ? authorization : undefined, status: null };
    requests.push(request);
    // the latest answer given for a route wins over the recorded one
    const route = Object.keys(routes).reverse().find((key) => matches(key, method, path));
    const given = route === undefined ? 'no network' : routes[route]!;
    const answer = typeof given === 'function' ? await given(request) : given;
    if (answer === 'no network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    request.status = answer.status;
    const response: AxiosResponse = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
    }
    return response;
  };
  const client = create({ baseURL: 'http://backend.test/api/public', adapter });
  client.defaults.headers.post['Content-Type'] = 'application/json';
  return {
    client,
    requests,
    answer(route, answer) {
      delete routes[route];
      routes[route] = answer;
    },
  };
}

/** Every backend request on a recorded stand-in of its own (`answers` for the routes a test gives). */
export function recordedApi(answers: Record<string, RouteAnswer> = {}): BackendApi {
  return createBackendApi(recordedBackend(answers).client, () => {});
}

/*
 * Checks that debugLog prints only an error's message and status, using an Axios error that holds
 * a token in both its headers and its body.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { debugLog } from './debugLog';

test('a debug line carries the text and only the message and status of an HTTP error', () => {
  const debugLines = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token' });
  const config = { headers, url: '/users/', data: '{"token":"secret-token"}' };
  const error = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
    status: 401,
    statusText: 'Unauthorized',
    headers: {},
    config,
    data: { success: false },
  });

  debugLog('Error on fetching reports', error);
  debugLog('Error on fetching data statios');

  // Array lengths are compared too, so a line without an error must have exactly one argument.
  expect(debugLines.mock.calls).toEqual([
    ['Error on fetching reports', { message: 'Request failed with status code 401', status: 401 }],
    ['Error on fetching data statios'],
  ]);
  debugLines.mockRestore();
});

import type * as z from 'zod/mini';

import type { DebugLog } from '../config/debugLog';
import { errorReporter } from '../platform/errorReporting';
import { checkEnvelope, type ResponseRecord } from './envelope';
import { ApiError, toApiError } from './errors';
import type { HttpClient, HttpRequest } from './httpClient';
import { anyPayloadSchema } from './records';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The header of the requests that act for the user; set per request, never as a default. */
export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** Path segment from an identifier: an id with "/" or "?" must not change the path. */
export function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

type SendOptions = { body?: object; headers?: Record<string, string> };

/** Sends the backend's requests on one HTTP client and checks their answers. */
export type Requester = {
  /**
   * Sends one request and checks its answer. Every failure, from the transport or from the
   * check, rejects with an ApiError holding message and status only.
   */
  send<T>(method: Method, path: string, payload: z.ZodMiniType<T>, options?: SendOptions): Promise<ResponseRecord<T>>;
  /**
   * For requests whose answer is only success or failure: `success` false rejects like a failed
   * request, so that no caller can take a refusal for a success.
   */
  sendForSuccess(method: Method, path: string, options?: SendOptions): Promise<ResponseRecord<unknown>>;
};

export function createRequester(client: HttpClient, log: DebugLog): Requester {
  async function send<T>(method: Method, path: string, payload: z.ZodMiniType<T>, options: SendOptions = {}): Promise<ResponseRecord<T>> {
    const request: HttpRequest = { method, url: path, data: options.body, headers: options.headers };
    const reported = (failure: ApiError) => {
      errorReporter.recordRequestFailure({ method, path, status: failure.status, kind: failure.kind });
      return failure;
    };
    let answer;
    try {
      answer = await client.request<unknown>(request);
    } catch (error) {
      throw reported(toApiError(error));
    }
    const logDropped = (count: number) => log(`Dropped ${count} records that cannot be shown from ${method} ${path}`);
    try {
      return { data: checkEnvelope(answer.data, payload, answer.status, logDropped) };
    } catch (error) {
      throw error instanceof ApiError ? reported(error) : error;
    }
  }
  return {
    send,
    async sendForSuccess(method, path, options = {}) {
      const answer = await send<unknown>(method, path, anyPayloadSchema, options);
      if (!answer.data.success) throw new ApiError('server', 'answer says success false', null);
      return answer;
    },
  };
}

/** One backend request: the path is joined to the client's base path. */
export type HttpRequest = { method: string; url: string; data?: object; headers?: Record<string, string> };

/** A request the server answered with a success status: its body (parsed when it is JSON) and status. */
export type HttpAnswer<T> = { data: T; status: number };

/**
 * The HTTP client of the backend's requests. A failure rejects: nothing answered (`code` set, no
 * status) or an error status (`status` set); `toApiError` reads either.
 */
export type HttpClient = { request<T>(request: HttpRequest): Promise<HttpAnswer<T>> };

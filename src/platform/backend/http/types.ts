/**
 * A refusal or failure of the local backend. `code` is the backend's code,
 * such as "auth/wrong-password" or "functions/unauthenticated"; `details` is
 * what the backend added (a callable refusal's own `code`, for instance).
 */
export class BackendHttpError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'BackendHttpError';
  }
}

export interface RequestOptions {
  /** Prefix of the codes of failures that never reached the backend, e.g. "storage". */
  service: string;
  /** Identity token sent as a bearer token. */
  token?: string | null;
  timeoutMs?: number;
}

/** The HTTP transport to the local backend, shared by the backend layers. */
export interface BackendHttp {
  readonly baseUrl: string;
  /** Sends `body` as JSON and answers the JSON reply. */
  post<T>(path: string, body: unknown, options: RequestOptions): Promise<T>;
  get<T>(path: string, options: RequestOptions): Promise<T>;
  /** The raw reply of a GET, for streamed downloads; refusals still reject. */
  stream(path: string, options: RequestOptions): Promise<Response>;
}

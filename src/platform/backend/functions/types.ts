export type CallableData = Record<string, unknown>;

/** The backend's callable functions, reached by name. */
export interface CloudFunctions {
  /** Calls the function `name` with `data` and gives back the answer's data. */
  call(name: string, data: CallableData): Promise<unknown>;
}

/**
 * A refused or failed call. `code` is the callable platform's code (such as
 * "unavailable" or "failed-precondition"); `details` carries what the backend
 * added, such as its own `code`.
 */
export class CloudFunctionError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'CloudFunctionError';
  }
}

/** A refusal the client can act on: an HTTP status and a code such as "auth/wrong-password". */
export class BackendError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: Record<string, unknown>,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

export const invalidArgument = (service: string, message: string, details?: Record<string, unknown>) =>
  new BackendError(400, `${service}/invalid-argument`, message, details);

export const unauthenticated = (service: string, message = 'A valid identity token is required') =>
  new BackendError(401, `${service}/unauthenticated`, message);

export const permissionDenied = (service: string, message: string) =>
  new BackendError(403, `${service}/permission-denied`, message);

export const notFound = (service: string, message: string) => new BackendError(404, `${service}/not-found`, message);

/** A callable refusal that the app's form-error table reads from `details.code`. */
export const authRefusal = (status: number, authCode: string, message: string) =>
  new BackendError(status, status === 409 ? 'functions/already-exists' : 'functions/invalid-argument', message, {
    code: authCode,
  });

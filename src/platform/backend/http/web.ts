import { BuildSettings } from '../../../services/BuildSettings';
import { BackendHttpError, type BackendHttp, type RequestOptions } from './types';

const DEFAULT_TIMEOUT_MS = 60_000;

// The authentication client reports a transport failure with its own code.
const unreachableCode = (service: string) =>
  service === 'auth' ? 'auth/network-request-failed' : `${service}/unavailable`;

interface ErrorReply {
  error?: { code?: unknown; message?: unknown; details?: unknown };
}

async function refusal(response: Response, service: string): Promise<BackendHttpError> {
  let reply: ErrorReply = {};
  try {
    reply = (await response.json()) as ErrorReply;
  } catch {
    // not JSON: fall through to the generic message
  }
  const code = typeof reply.error?.code === 'string' ? reply.error.code : `${service}/internal`;
  const message =
    typeof reply.error?.message === 'string' ? reply.error.message : `The backend answered ${response.status}`;
  return new BackendHttpError(code, message, response.status, reply.error?.details);
}

export function createBackendHttp(baseUrl: string = BuildSettings.backendUrl, fetchImpl?: typeof fetch): BackendHttp {
  const root = baseUrl.replace(/\/+$/, '');
  const send = async (path: string, init: RequestInit, options: RequestOptions): Promise<Response> => {
    const headers: Record<string, string> = { ...(init.headers as Record<string, string> | undefined) };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let response: Response;
    try {
      response = await (fetchImpl ?? fetch)(`${root}${path}`, {
        ...init,
        headers,
        signal: AbortSignal.timeout(options.timeoutMs ?? DEFAULT_TIMEOUT_MS),
      });
    } catch (error) {
      throw new BackendHttpError(
        unreachableCode(options.service),
        `The backend at ${root} could not be reached: ${error instanceof Error ? error.message : String(error)}`,
        0,
      );
    }
    if (!response.ok) throw await refusal(response, options.service);
    return response;
  };
  const json = async <T>(response: Response, service: string): Promise<T> => {
    try {
      return (await response.json()) as T;
    } catch {
      throw new BackendHttpError(`${service}/internal`, 'The backend answered with malformed JSON', response.status);
    }
  };
  return {
    baseUrl: root,
    post: async (path, body, options) => {
      const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
      return json(await send(path, init, options), options.service);
    },
    get: async (path, options) => json(await send(path, { method: 'GET' }, options), options.service),
    stream: (path, options) => send(path, { method: 'GET' }, options),
  };
}

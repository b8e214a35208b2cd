import type { Product } from './App';

export type ApiData = Record<string, unknown>;

/** Every answer of a cloud function carries the success marker besides its own fields. */
export type ApiAnswer<T extends object = ApiData> = T & { success: true } & ApiData;

/** The backend's callable functions as the client needs them. */
export interface CallableFunctions {
  call(name: string, data: ApiData): Promise<unknown>;
}

/** Laid over the data of every request. */
export interface ApiBaseData {
  product: Product;
  clientVersion: string;
}

/** A step that may change the payload before it is sent; null or undefined keeps it. */
export type ApiRequestStep = (payload: ApiData) => Promise<ApiData | null | undefined> | ApiData | null | undefined;

export interface ApiClientConfig {
  functions: CallableFunctions;
  baseData: ApiBaseData;
  options?: { onRequest?: ApiRequestStep };
}

export type RequestFunction<Req extends object | void = void, Res extends object = ApiData> = Req extends void
  ? (data?: ApiData) => Promise<ApiAnswer<Res>>
  : (data: Req) => Promise<ApiAnswer<Res>>;

const isRecord = (value: unknown): value is ApiData => typeof value === 'object' && value !== null;

export class ApiClientBase {
  constructor(protected readonly config: ApiClientConfig) {}

  /** The request function of the cloud function `name`. */
  wrapCallable<Req extends object | void = void, Res extends object = ApiData>(
    name: string,
  ): RequestFunction<Req, Res> {
    const request = async (data?: object): Promise<ApiAnswer<Res>> => {
      let answer: unknown;
      try {
        let payload: ApiData = { ...(data ?? {}), ...this.config.baseData };
        const onRequest = this.config.options?.onRequest;
        if (onRequest) payload = (await onRequest(payload)) ?? payload;
        answer = await this.config.functions.call(name, payload);
      } catch (error) {
        console.warn(`Error calling ${name}`, error);
        throw error;
      }
      if (!isRecord(answer) || answer.success !== true) {
        const message = `${name} response was not a success`;
        console.warn(message);
        throw new Error(message);
      }
      return answer as ApiAnswer<Res>;
    };
    return request as RequestFunction<Req, Res>;
  }
}

export interface DoesUserExistAnswer {
  /** An account with this e-mail exists. */
  hasKelvorId: boolean;
  /** That account already has this product. */
  hasProductAccount: boolean;
}

export interface RegisterRequest {
  user: { name: string; lastName: string; email: string; password: string };
  userData: { lastClientVersion: string };
}

/** The client of this app: one request function per cloud function it calls. */
export class MobileApiClient extends ApiClientBase {
  readonly initialize = this.wrapCallable('initialize');
  readonly doesUserExist = this.wrapCallable<{ email: string }, DoesUserExistAnswer>('doesUserExist');
  readonly register = this.wrapCallable<RegisterRequest, { user: ApiData }>('register');
  readonly registerExistingUser = this.wrapCallable<void, { user: ApiData }>('registerExistingUser');
  readonly programFinished = this.wrapCallable('programFinished');
  readonly linkHcpTeam = this.wrapCallable<{ referrals: readonly object[]; context: string }>('linkHcpTeam');
  readonly updateHcpReferral = this.wrapCallable<{ referral: object }>('updateHcpReferral');
  readonly removeHcp = this.wrapCallable('removeHcp');
  readonly resetTestAccounts = this.wrapCallable('resetTestAccounts');
  readonly deleteAccount = this.wrapCallable('deleteAccount');
}

import { MobileApiClient, type ApiData } from '@common';
import { cloudFunctions } from '../platform/backend/functions';
import { device } from '../platform/device';
import { Environment } from './Environment';
import { Experiments } from './Experiments';

/**
 * The app's cloud-function client: the edition and app version go with every
 * call, and so do the current experiment variants, which is why every call
 * waits until the experiments have initialised. Make one per call.
 */
export class ApiClient extends MobileApiClient {
  constructor() {
    super({
      functions: cloudFunctions,
      baseData: { product: Environment.APP, clientVersion: device.version() },
      options: { onRequest: ApiClient.onRequest },
    });
  }

  static async onRequest(payload: ApiData): Promise<ApiData> {
    return { ...payload, experiments: await Experiments.allCurrentVariants() };
  }
}

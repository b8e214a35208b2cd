import { createSentLog, devLog } from '../../sentLog';
import { CloudFunctionError, type CallableData, type CloudFunctions } from './types';

export interface WebCloudFunctions extends CloudFunctions {
  readonly sent: readonly { name: string; data: CallableData }[];
}

// Stand-in until the local backend is connected: every call is kept and
// refused as unavailable, never answered as a success.
export function createWebCloudFunctions(): WebCloudFunctions {
  const sent = createSentLog<{ name: string; data: CallableData }>();
  return {
    sent: sent.entries,
    call: async (name, data) => {
      sent.add({ name, data });
      devLog('[Cloud Function]', name);
      throw new CloudFunctionError('unavailable', `No backend is connected to answer ${name}`);
    },
  };
}

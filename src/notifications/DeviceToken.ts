import { pushMessaging } from '../platform/pushToken';
import { Environment } from '../services/Environment';
import { isNonEmptyString } from '../services/utils';
import { KelvorModule } from '../support/KelvorModule';

export const DeviceToken = {
  /** The APNs device token on iOS, the push-messaging registration token on Android. */
  async getToken(): Promise<string | null | undefined> {
    return Environment.IOS ? pushMessaging.getAPNSToken() : pushMessaging.getToken();
  },

  /** Hands the device's token to the support-chat module; resolves with the token, empty or not. */
  async register(): Promise<string | null | undefined> {
    const token = await DeviceToken.getToken();
    if (isNonEmptyString(token)) KelvorModule.registerDeviceToken(token);
    return token;
  },

  /** A new token for a new sign-in. */
  async regenerate(): Promise<void> {
    await pushMessaging.deleteToken();
    await DeviceToken.register();
  },
};

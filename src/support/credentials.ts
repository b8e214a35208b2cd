/*
 * Builds the support-chat settings once, when the module is first imported, from the running
 * edition's entry and the platform's own channel key. The token code reads the `jwt` half and the
 * SDK set-up reads the `app` half.
 */
import { BuildSettings } from '../services/BuildSettings';
import { appVariant, platformVariant } from '../services/Environment';

export interface ZendeskAppCredentials {
  readonly channelKey: string;
  readonly applicationId: string;
  readonly oauthClientId: string;
  readonly zenDeskUrl: string;
}

export interface ZendeskCredentials {
  readonly jwt: { readonly signingKey: string; readonly signingAppId: string };
  readonly app: ZendeskAppCredentials;
}

function credentials(): ZendeskCredentials {
  const settings = BuildSettings.supportChat;
  const edition = appVariant(settings.editions);
  const jwt = { signingAppId: settings.jwtSigningAppId } as { signingKey: string; signingAppId: string };
  // Not enumerable, so that printing the credentials never shows the key.
  Object.defineProperty(jwt, 'signingKey', { value: settings.jwtSigningKey, enumerable: false });
  // Freezing is shallow, so each nested object is frozen on its own as well as the outer one;
  // otherwise `app.channelKey` could still be reassigned.
  return Object.freeze({
    jwt: Object.freeze(jwt),
    app: Object.freeze({
      channelKey: platformVariant(edition.channelKey),
      applicationId: edition.applicationId,
      oauthClientId: edition.oauthClientId,
      zenDeskUrl: edition.helpCenterUrl,
    }),
  });
}

/** The running edition's and platform's support-chat settings, fixed when the module loads. */
export const ZENDESK_CREDENTIALS: ZendeskCredentials = credentials();

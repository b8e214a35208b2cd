// Settings of the build, read once from the environment at build time.
// Everything here has a development default; nothing here is ever logged.
// Written as plain `import.meta.env` so that Vite and Vitest substitute it;
// under other runners (benchmarks) it is absent and the defaults apply.
import { editionSettings, settingIn } from './buildEdition';

const env = (import.meta.env as Record<string, string | undefined> | undefined) ?? {};

const setting = settingIn(env);
const bundle = editionSettings(env);
const BACKEND_URL = setting('VITE_BACKEND_URL', 'http://127.0.0.1:8787');

// Support-chat credentials of one edition; every value is a setting, with a
// development default (channel keys default to a padded marker of the edition).
function supportEdition(edition: string, applicationId: string, oauthClientId: string, helpCenterUrl: string) {
  const marker = (platform: string) =>
    btoa(`dev${edition[0]}${edition.slice(1).toLowerCase()}${platform}`)
      .replace(/=+$/, '')
      .padEnd(152, 'A');
  return {
    channelKey: {
      ios: setting(`VITE_SUPPORT_CHANNEL_KEY_${edition}_IOS`, marker('Ios')),
      android: setting(`VITE_SUPPORT_CHANNEL_KEY_${edition}_ANDROID`, marker('Android')),
    },
    applicationId: setting(`VITE_SUPPORT_APP_ID_${edition}`, applicationId),
    oauthClientId: setting(`VITE_SUPPORT_CLIENT_ID_${edition}`, oauthClientId),
    helpCenterUrl: setting(`VITE_SUPPORT_HELP_CENTER_${edition}`, helpCenterUrl),
  };
}

export const BuildSettings = {
  /** Bundle-identifier prefixes, in the order tavin, corra, vessa, glisk. */
  editionPrefixes: bundle.editionPrefixes,
  /** The bundle identifier the web build reports as its own. */
  bundleId: bundle.bundleId,
  /** The phone platform the web build reports ("ios" or "android"). */
  platformOS: setting('VITE_PLATFORM_OS', 'android') === 'ios' ? ('ios' as const) : ('android' as const),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  buildNumber: setting('VITE_BUILD_NUMBER', '1'),
  applicationName: setting('VITE_APP_NAME', 'Ostrel'),
  /** Id of the backend project the build talks to; "tavin-dev" is the development project. */
  backendProjectId: setting('VITE_BACKEND_PROJECT_ID', 'tavin-dev'),
  /** Address of the local backend that stands in for the cloud services. */
  backendUrl: BACKEND_URL,
  /** Host of the place search (autocomplete and details); by default the local backend's stand-in. */
  placesHost: setting('VITE_PLACES_HOST', `${BACKEND_URL}/places`),
  /** Key of the place search, sent with each request. */
  placesApiKey: setting('VITE_PLACES_API_KEY', 'development-places-key'),
  /** Host of the IP location service; by default the local backend's stand-in. */
  ipLocationHost: setting('VITE_IP_LOCATION_HOST', `${BACKEND_URL}/ip-location`),
  /** Access key of the IP location service, 32 hexadecimal characters. */
  ipLocationKey: setting('VITE_IP_LOCATION_KEY', '0123456789abcdef0123456789abcdef'),
  /** E-mail domain of test accounts (the backend's OSTREL_TEST_ACCOUNT_DOMAIN). */
  testAccountDomain: setting('VITE_TEST_ACCOUNT_DOMAIN', 'test.ostrel.dev'),
  /** Project address (DSN) of the second crash reporter, one for all editions. */
  crashReporterDsn: setting(
    'VITE_CRASH_REPORTER_DSN',
    'https://0123456789abcdef0123456789abcdef@crash.ostrel.example/1',
  ),
  /** Write keys of the event-collection service, per environment and edition. */
  analyticsWriteKeys: {
    development: {
      tavin: setting('VITE_ANALYTICS_KEY_DEV_TAVIN', 'devTavinWriteKey000000000000000A'),
      corra: setting('VITE_ANALYTICS_KEY_DEV_CORRA', 'devCorraWriteKey000000000000000A'),
      vessa: setting('VITE_ANALYTICS_KEY_DEV_VESSA', 'devVessaWriteKey000000000000000A'),
      glisk: setting('VITE_ANALYTICS_KEY_DEV_GLISK', 'devGliskWriteKey000000000000000A'),
    },
    production: {
      tavin: setting('VITE_ANALYTICS_KEY_PROD_TAVIN', 'prodTavinWriteKey00000000000000A'),
      corra: setting('VITE_ANALYTICS_KEY_PROD_CORRA', 'prodCorraWriteKey00000000000000A'),
      vessa: setting('VITE_ANALYTICS_KEY_PROD_VESSA', 'prodVessaWriteKey00000000000000A'),
      glisk: setting('VITE_ANALYTICS_KEY_PROD_GLISK', 'prodGliskWriteKey00000000000000A'),
    },
  },
  /** A user id for whom every start counts as the first of an updated version (pop-up testing); unset by default. */
  popupTestUserId: setting('VITE_POPUP_TEST_USER_ID', ''),
  /** The online document viewer page; its query already asks for the embedded view, the file address is appended. */
  documentViewerUrl: setting('VITE_DOCUMENT_VIEWER_URL', 'https://docs.google.com/viewerng/viewer?embedded=true'),
  /** The maker's directory of clinicians who know the tavin program, named on the inboarding. */
  clinicianDirectoryUrl: setting('VITE_CLINICIAN_DIRECTORY_URL', 'https://www.ostrel.example/clinicians'),
  /** Per-edition addresses that the dictionaries carry: share link, support mail, terms and privacy pages. */
  editionAddresses: {
    tavin: {
      linkDomain: setting('VITE_LINK_DOMAIN_TAVIN', 'https://tavin.link.ostrel.example'),
      supportEmail: setting('VITE_SUPPORT_EMAIL_TAVIN', 'support@tavin.ostrel.example'),
      legalHost: setting('VITE_LEGAL_HOST_TAVIN', 'https://www.ostrel.example'),
    },
    corra: {
      linkDomain: setting('VITE_LINK_DOMAIN_CORRA', 'https://dalmi.link.ostrel.example'),
      supportEmail: setting('VITE_SUPPORT_EMAIL_CORRA', 'support@dalmi.ostrel.example'),
      legalHost: setting('VITE_LEGAL_HOST_CORRA', 'https://www.ostrel.example'),
    },
    vessa: {
      linkDomain: setting('VITE_LINK_DOMAIN_VESSA', 'https://yorlo.link.ostrel.example'),
      supportEmail: setting('VITE_SUPPORT_EMAIL_VESSA', 'support@yorlo.ostrel.example'),
      legalHost: setting('VITE_LEGAL_HOST_VESSA', 'https://mind.ostrel.example'),
    },
    glisk: {
      linkDomain: setting('VITE_LINK_DOMAIN_GLISK', 'https://sorvik.link.ostrel.example'),
      supportEmail: setting('VITE_SUPPORT_EMAIL_GLISK', 'support@sorvik.ostrel.example'),
      legalHost: setting('VITE_LEGAL_HOST_GLISK', 'https://www.ostrel.example'),
    },
  },
  /** The iOS store's public lookup service, answering "/lookup?bundleId=" with the app's store page. */
  appStoreLookupUrl: setting('VITE_APP_STORE_LOOKUP_URL', 'https://itunes.apple.com'),
  /** Numeric App Store id of each edition, for the store-rating prompt. */
  iosStoreIds: {
    tavin: setting('VITE_IOS_STORE_ID_TAVIN', '1000000001'),
    corra: setting('VITE_IOS_STORE_ID_CORRA', '1000000002'),
    vessa: setting('VITE_IOS_STORE_ID_VESSA', '1000000003'),
    glisk: setting('VITE_IOS_STORE_ID_GLISK', '1000000004'),
  },
  /**
   * Support-chat credentials. The signing key signs the users' support-chat
   * tokens: a secret of every release build, never logged.
   */
  supportChat: {
    jwtSigningKey: setting(
      'VITE_SUPPORT_JWT_SIGNING_KEY',
      'ostrel-development-support-chat-signing-key-xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
    ),
    jwtSigningAppId: setting('VITE_SUPPORT_JWT_KEY_ID', 'app_5c77d7fd8f51ed0c2a913e46'),
    editions: {
      tavin: supportEdition(
        'TAVIN',
        '0d3a6cc8cd46ba6e19ed91520284c5a8c6fbda05ce8f5bbb',
        'ostrel_sdk_client_d47db0309eb21e67b249',
        'https://help.tavin.ostrel.example',
      ),
      corra: supportEdition(
        'CORRA',
        '012edb8b08808df3749a7a6c67e8cafefc91bc7d681030a2',
        'ostrel_sdk_client_dd892171246de05cc4f5',
        'https://help.dalmi.ostrel.example',
      ),
      vessa: supportEdition(
        'VESSA',
        'ea0d6b212cd5496a16ccee43eec9499c9e49c81388c6d7ef',
        'ostrel_sdk_client_f013ffa3dab448a0a5a3',
        'https://help.yorlo.ostrel.example',
      ),
      glisk: supportEdition(
        'GLISK',
        'cfb287131d183cd8ff58ddcbb99f04cd7156ba32b2196c1c',
        'ostrel_sdk_client_9d88bd15d9e340817ba5',
        'https://help.sorvik.ostrel.example',
      ),
    },
  },
};

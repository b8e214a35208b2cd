import { device } from '../platform/device';
import { BuildSettings } from '../services/BuildSettings';
import { Environment } from '../services/Environment';
import { recordError } from '../services/Errors';

interface LookupAnswer {
  resultCount?: number;
  results?: Array<{ trackViewUrl?: string }>;
}

/** The app's page in the iOS store, looked up by bundle identifier; nothing when there is no match. */
export async function getAppleAppStoreLink(bundleId: string): Promise<string | undefined> {
  const url = new URL('/lookup', BuildSettings.appStoreLookupUrl);
  url.searchParams.set('bundleId', bundleId);
  const reply = await fetch(url.toString());
  const answer = (await reply.json()) as LookupAnswer;
  if (!((answer?.resultCount ?? 0) >= 1)) {
    recordError(new Error(`No match found for ${bundleId}`), 'UnsupportedAppVersionScreen no match error');
  }
  return answer?.results?.[0]?.trackViewUrl;
}

/** The address of the app's page in the platform's store. */
export async function storeAddress(): Promise<string> {
  const bundleId = device.bundleId();
  if (Environment.ANDROID) return `market://details?id=${encodeURIComponent(bundleId)}`;
  if (Environment.IOS) return (await getAppleAppStoreLink(bundleId)) ?? '';
  return '';
}

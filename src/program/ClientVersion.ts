import { device } from '../platform/device';

/** The whole number at the start of a version text ("28.1.0" gives 28). */
function majorVersion(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

function currentMajorVersion(): number | undefined {
  return majorVersion(device.version());
}

export const ClientVersion = {
  majorVersion,
  currentMajorVersion,
  /** `value` while the running app's major version is `major`. */
  versionLimitedValue<T>(major: number, value: T): T | undefined {
    return currentMajorVersion() === major ? value : undefined;
  },
};

/**
 * A read-only record whose values are computed by `compute` on the first read
 * of any key and kept from then on. Values that depend on the device are
 * fixed for the run, yet nothing is read before the app (or a test) has had
 * the chance to install its device.
 */
export function lazyRecord<T extends object>(keys: readonly (keyof T)[], compute: () => T): Readonly<T> {
  let values: T | undefined;
  const record = {} as T;
  for (const key of keys) {
    Object.defineProperty(record, key, {
      enumerable: true,
      get: () => (values ??= compute())[key],
    });
  }
  return Object.freeze(record);
}

// Every platform layer is reached through one of these: app code calls the
// layer's methods, the web implementation is created on first use, and tests
// swap in a fake with `use()` (which returns a function that restores).
export interface Swappable<T> {
  use(impl: T): () => void;
  current(): T;
}

export function platformLayer<T extends object>(create: () => T): T & Swappable<T> {
  let impl: T | undefined;
  const current = (): T => (impl ??= create());
  const control: Swappable<T> = {
    use(next: T) {
      const previous = impl;
      impl = next;
      return () => {
        impl = previous;
      };
    },
    current,
  };
  // Bound methods are kept per implementation, so a layer member read twice is
  // the same function: components reached through a layer keep their identity
  // across renders instead of remounting.
  const bound = new WeakMap<object, Map<PropertyKey, unknown>>();
  return new Proxy(control as T & Swappable<T>, {
    get(_target, prop) {
      if (prop === 'use' || prop === 'current') return control[prop];
      const target = current();
      const value = Reflect.get(target, prop, target) as unknown;
      if (typeof value !== 'function') return value;
      let members = bound.get(target);
      if (!members) bound.set(target, (members = new Map()));
      const cached = members.get(prop) as { fn: unknown; bound: unknown } | undefined;
      if (cached && cached.fn === value) return cached.bound;
      const fresh = (value as (...a: unknown[]) => unknown).bind(target);
      members.set(prop, { fn: value, bound: fresh });
      return fresh;
    },
  });
}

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
  return new Proxy(control as T & Swappable<T>, {
    get(_target, prop) {
      if (prop === 'use' || prop === 'current') return control[prop];
      const target = current();
      const value = Reflect.get(target, prop, target) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** The editions; every per-edition table is keyed by these values. */
export const App = {
  Tavin: 'tavin',
  Corra: 'corra',
  Vessa: 'vessa',
  Glisk: 'glisk',
} as const;
export type App = (typeof App)[keyof typeof App];

/** Products the backend knows; the app only ever sends its own edition key. */
export const Product = {
  Connect: 'connect',
  Tavin: 'tavin',
  Corra: 'corra',
  Vessa: 'vessa',
  Glisk: 'glisk',
  WebOnboarding: 'web-onboarding',
} as const;
export type Product = (typeof Product)[keyof typeof Product];

export const ALL_APPS: readonly App[] = [App.Tavin, App.Corra, App.Vessa, App.Glisk];

export type ProductMap<T> = { readonly [K in Product | 'default']?: T | null };

/**
 * The entry of `map` for `product`, or its `default` when that entry is
 * missing or empty (null or undefined).
 */
export function productOverride<T>(product: Product, map: ProductMap<T> & { readonly default: T }): T;
export function productOverride<T>(product: Product, map: ProductMap<T>): T | undefined;
export function productOverride<T>(product: Product, map: ProductMap<T>): T | undefined {
  return map[product] ?? map.default ?? undefined;
}

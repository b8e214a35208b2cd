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

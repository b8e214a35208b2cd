// Colour roles whose value differs per edition, as plain tables: the running
// app picks its edition's value (Color.ts), and the picture generator
// (scripts/gen-assets.ts) draws each edition's pictures from the same tables.
import type { App } from '@common/App';

/** A role's value per edition; editions without an entry take `default` (the tavin palette). */
export type PerEdition<T> = { default: T } & Partial<Record<App, T>>;

export const EDITION_PALETTE = {
  surfaceGradient: {
    default: ['#559C8E', '#1D4F46'],
    corra: ['#97ADC3', '#1C3854'],
    vessa: ['#629FFF', '#2D6FDA'],
    glisk: ['#F79B43', '#D67024'],
  },
  contentAccent: { default: '#6FB1A0', corra: '#5588B5', vessa: '#4B7ADA', glisk: '#F78F43' },
  decorativeDefault: { default: '#CCD3DE', corra: '#E7DFD5', vessa: '#E0E0E0', glisk: '#E0E0E0' },
  decorativeMuted: { default: '#E7E7E7', corra: '#F2EEE9', vessa: '#F0ECE7', glisk: '#F0ECE7' },
  decorativeAccent: { default: '#E5F5EE', corra: '#DFEFFF', vessa: '#EBF2FF', glisk: '#FFEADB' },
} as const satisfies Record<string, PerEdition<string | readonly [string, string]>>;

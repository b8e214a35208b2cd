export * from './registry';
export type { LottieAnimation } from './resources';

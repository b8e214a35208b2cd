import type { ComponentType, ReactNode } from 'react';

/** Distances in points from each window edge to the area free of notch, status bar and home indicator. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export interface SafeArea {
  /** Measures the insets for everything inside it; the app root renders it once. */
  Provider: ComponentType<{ children?: ReactNode }>;
  /** Hook: the current insets; none outside a provider. */
  useInsets(): EdgeInsets;
}

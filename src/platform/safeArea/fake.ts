/*
 * Supplies insets that a test chooses, through the provider's two contexts and through the hook,
 * all from one mutable object.
 */
import React, { type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { InsetsContext } from './insetsContext';
import { NO_INSETS, type EdgeInsets, type SafeArea } from './types';

export interface FakeSafeArea extends SafeArea {
  insets: EdgeInsets;
}

/**
 * Fixed insets. Its provider hands them to code that reads the toolkit's
 * inset context directly, too.
 */
export function createFakeSafeArea(insets: Partial<EdgeInsets> = {}): FakeSafeArea {
  const fake: FakeSafeArea = {
    insets: { ...NO_INSETS, ...insets },
    // The insets are read at render time, so newly assigned ones show up at the next render.
    Provider: ({ children }: { children?: ReactNode }) =>
      React.createElement(
        SafeAreaInsetsContext.Provider,
        { value: fake.insets },
        React.createElement(InsetsContext.Provider, { value: fake.insets }, children),
      ),
    // Reads the object and no context, so it answers with the insets outside the provider too.
    useInsets: () => fake.insets,
  };
  return fake;
}

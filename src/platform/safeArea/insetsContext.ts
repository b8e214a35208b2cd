import { createContext } from 'react';
import type { EdgeInsets } from './types';

/**
 * The insets the safe-area provider measured, for the app's own layout
 * pieces: apart from the toolkit's context, so that a screen drawn outside
 * the provider (the first page) needs none of the toolkit's code.
 */
export const InsetsContext = createContext<EdgeInsets | null>(null);

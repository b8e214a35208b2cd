// Parts of the Today screen that a later part of the app brings; each draws
// nothing until its own module replaces the entry here.
import type { ComponentType } from 'react';

const nothing = () => null;

/** The floating button that opens the flare-up sheet. */
export const FlareUp: ComponentType = nothing;
/** The developer time offset banner. */
export const TimeOffsetBanner: ComponentType<{ safeBottomEdge?: boolean }> = nothing;

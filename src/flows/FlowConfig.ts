// A flow is declared as data: typed screens, what each shows and where each
// leads. The flow stack runs it and the header bar reads its progress from it.
import type { MobileAnalyticsEventName } from '@common';
import type { ExperimentKey } from '../services/Experiments';
import type { ScreenType } from './ScreenType';

/** Header settings; an absent field counts as false. */
export interface FlowBarConfig {
  visible?: boolean;
  /** Still hidden on the flow's first step. */
  backButton?: boolean;
  /** Shown only where the flow's graph yields a position. */
  progress?: boolean;
  settings?: boolean;
}

/** One screen of a flow. `L` is the screen type's layout record. */
export interface FlowScreenConfig<L = Record<string, unknown>> {
  /** Route name, analytics screen name and the user-data key of the screen's answer. */
  screenName: string;
  type: ScreenType;
  /** Belongs to the screen type; the engine hands it on untouched. */
  layout?: L;
  /** A screen of the same flow, or "end" to close it. */
  nextScreen?: string;
  /** Outcome text (compared exactly) to a screen of the same flow or "end". */
  conditionalRoutes?: Readonly<Record<string, string>>;
  /** Replaces the flow's bar settings as a whole for this screen only. */
  flowBarConfig?: FlowBarConfig;
  /** Listing screens: a loading view before the page. */
  simulateCalculating?: boolean;
}

export interface FlowConfig {
  flowBarConfig: FlowBarConfig;
  /** Tracked without properties when the flow opens. */
  startEvent?: MobileAnalyticsEventName;
  /** Tracked as given when the flow opens, unless `startEvent` is set. */
  startEventWithContext?: { event: MobileAnalyticsEventName; context: string };
  experimentToMarkAsViewed?: ExperimentKey;
  /** At least one; the first is where the flow starts and its progress counts from. */
  screens: readonly FlowScreenConfig[];
}

/** What every flow screen finds in its route parameters. */
export type FlowScreenParams<L = Record<string, unknown>> = FlowScreenConfig<L> & {
  /** The flow's own bar settings, whatever the entry's. */
  flowBarConfig: FlowBarConfig;
  backButtonDisable: true;
};

/** The kind of flow, sent with its screen views. */
export const FlowContext = {
  Onboarding: 'onboarding',
  Inboarding: 'inboarding',
  Offboarding: 'offboarding',
  Reboarding: 'reboarding',
} as const;
export type FlowContext = (typeof FlowContext)[keyof typeof FlowContext];

export const END_SCREEN = 'end';

/** A screen that can close the flow: whenever it leaves the stack, the flow's completion runs. */
export function isEndingScreen(entry: Pick<FlowScreenConfig, 'nextScreen' | 'conditionalRoutes'> | undefined): boolean {
  if (!entry) return false;
  if (entry.nextScreen === END_SCREEN) return true;
  return Object.values(entry.conditionalRoutes ?? {}).includes(END_SCREEN);
}

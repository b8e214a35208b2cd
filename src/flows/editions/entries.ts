// Typed builders for flow screen entries, so a misspelt layout field fails
// the type check instead of silently showing nothing.
import type { FlowBarConfig, FlowScreenConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import type { ListingLayoutFields } from '../screens/ListingScreen';
import type { MediaLayoutFields } from '../screens/MediaScreen';
import type { NumericInputLayout } from '../screens/NumberScreens';
import type { PresentationScreenLayout } from '../screens/PresentationScreens';
import type { MultiLayout, SingleLayout } from '../screens/SelectScreens';

/** Where a screen leads, and what else its entry sets besides the layout. */
export interface EntryRoute {
  nextScreen?: string;
  conditionalRoutes?: Readonly<Record<string, string>>;
  flowBarConfig?: FlowBarConfig;
  simulateCalculating?: boolean;
}

const entry =
  <L extends object>(type: ScreenType) =>
  (screenName: string, layout: L, route: EntryRoute): FlowScreenConfig =>
    ({ screenName, type, layout, ...route }) as FlowScreenConfig;

export const greeting = entry<PresentationScreenLayout>(ScreenType.Greeting);
export const singleSelect = entry<SingleLayout>(ScreenType.SingleSelect);
export const multiSelect = entry<MultiLayout>(ScreenType.MultiSelect);
export const classify = entry<SingleLayout>(ScreenType.Classify);
export const media = entry<MediaLayoutFields>(ScreenType.Media);
export const listing = entry<ListingLayoutFields>(ScreenType.Listing);
export const numericInput = entry<NumericInputLayout>(ScreenType.SingleNumericInput);

/** A header-less screen, whatever the flow's header. */
export const NO_HEADER: FlowBarConfig = { visible: false };

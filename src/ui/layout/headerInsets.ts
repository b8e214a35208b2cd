import { heightPercentageToDP, RESPONSIVE_PADDING } from '../Responsive';

/**
 * The insets of a step header (a flow's, a coaching conversation's): the
 * screen's side padding around the header, and a small gap above and below
 * each of its rows (the step bar, the Back row).
 */
export const STEP_HEADER_INSETS = {
  sides: { paddingHorizontal: RESPONSIVE_PADDING },
  row: { paddingVertical: heightPercentageToDP(1) },
} as const;

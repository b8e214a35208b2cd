// The flow engine's step header, re-exported here so that flow screens take
// all their pieces from the design system. Until the flow engine provides
// it, the header draws nothing.

export interface FlowHeaderBarProps {
  /** The running flow's configuration. */
  flow: unknown;
  /** The flow stack's navigation. */
  navigation: unknown;
  visible?: boolean;
  progress?: boolean;
  backButton?: boolean;
  settings?: boolean;
}

export function FlowHeaderBar(_props: FlowHeaderBarProps): null {
  return null;
}

export { FlowHeaderBar as HeaderBar };

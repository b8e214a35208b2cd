// The flow engine's step header, re-exported here so that flow screens take
// all their pieces from the design system.
export { FlowHeaderBar, FlowHeaderBar as HeaderBar, type FlowHeaderBarProps } from '../flows/FlowHeaderBar';

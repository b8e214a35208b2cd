import { useFlowNavigation } from '../app/navigation/hooks';
import type { FlowScreenParams } from './FlowConfig';

/** A flow screen's navigation steps with its parameters and layout, typed by the screen. */
export function useFlowScreen<L extends object = Record<string, unknown>>() {
  const flow = useFlowNavigation();
  const params = flow.params as unknown as Partial<FlowScreenParams<L>>;
  const layout = (params.layout ?? {}) as Partial<L>;
  return { ...flow, params, layout };
}

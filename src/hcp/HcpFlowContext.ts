import { createContext, useContext } from 'react';
import { useRoute } from '@react-navigation/native';
import type { HcpContext, HcpFlowOutcome } from './HcpReferral';

export interface HcpFlowContextValue {
  /** Present only when the practitioner flow runs inside a flow. */
  finishHcpFlow?: (options: { selected: HcpFlowOutcome }) => void;
  skipHcpFlow?: () => void;
}

/** Empty outside a controller. */
export const HcpFlowContext = createContext<HcpFlowContextValue>({});

export const useHcpFlow = () => useContext(HcpFlowContext);

export interface HcpRouteParams {
  context?: HcpContext;
  hasUpdated?: boolean;
  selected?: HcpFlowOutcome;
}

/** The route parameters of a practitioner screen, with the context "today" when none is given. */
export function useHcpParams(): HcpRouteParams & { context: HcpContext } {
  const params = (useRoute().params ?? {}) as HcpRouteParams;
  return { ...params, context: params.context ?? 'today' };
}

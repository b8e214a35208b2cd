import React from 'react';
import { useFlowNavigation } from '../app/navigation/hooks';
import { SymptomsStackContents } from './SymptomsStackContents';

interface SymptomsFlowLayout {
  /** The check-in context of the flow, e.g. "inboarding". */
  context?: string;
}

/** A check-in as one screen of a flow; the flow moves on once it is stored. */
export function SymptomsFlowScreen() {
  const { handleBasic, params } = useFlowNavigation();
  const layout = (params.layout ?? {}) as SymptomsFlowLayout;
  return <SymptomsStackContents context={layout.context ?? 'inboarding'} onFlowComplete={() => handleBasic()} />;
}

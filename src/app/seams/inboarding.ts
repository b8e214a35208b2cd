// Where a resumed inboarding starts; the flow engine's configurations bring
// the same rule with their flows.
import { App } from '@common';
import { Environment } from '../../services/Environment';
import type { AppStoreState } from '../../state/AppStoreState';
import { AppRoutes } from '../navigation/routes';

/** The screen at which a resumed inboarding starts; undefined for the flow's first screen. */
export function previousInboardingScreen(state: AppStoreState): string | undefined {
  if (Environment.APP !== App.Tavin) return undefined;
  const initial = state.userData.initialSymptoms;
  return initial && Object.keys(initial).length > 0 ? AppRoutes.HcpFlow : undefined;
}

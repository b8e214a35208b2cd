import { App } from '@common';
import { Environment } from '../services/Environment';
import type { AppStoreState } from '../state/AppStoreState';
import { getAppStoreState } from '../state/store';
import { SharedInboardingScreenName } from './sharedScreenNames';

/**
 * Where a reopened inboarding starts; undefined for its first screen. Only a
 * `tavin` inboarding whose symptom step is done resumes, at the practitioner step.
 */
export function previousInboardingScreen(state: AppStoreState = getAppStoreState()): string | undefined {
  if (Environment.APP !== App.Tavin) return undefined;
  const initial = state.userData?.initialSymptoms;
  return initial && Object.keys(initial).length > 0 ? SharedInboardingScreenName.HcpFlow : undefined;
}

/*
 * Records the end of each flow: a handler updates the user data in the store and sends the
 * matching analytics event. The off-boarding also reports the user's preferred inductions, worked
 * out from the state as it is after the update. `shouldShowAssessment` reads back what the
 * assessment handler stored.
 */
import { SurveyUpdatedBy } from '@common';
import { Analytics } from '../../services/Analytics';
import { recordError } from '../../services/Errors';
import { Features } from '../../services/Features';
import { isDefined } from '../../services/utils/values';
import { Inductions } from '../../program/Inductions';
import { getAppStoreState, store } from '../store';
import { ActionType, type AppAction, type AppStoreState, type UserData } from '../types';

const dispatch = (action: AppAction): void => {
  store.dispatch(action);
};

/**
 * Only the given fields change, so a handler passes just the flags it sets.
 */
const mergeUserData = (userData: Partial<UserData>): void => dispatch({ type: ActionType.MERGE_USER_DATA, userData });

// Each kind of flow calls its handler when the user leaves a screen that ends it.

export function onAssessmentCompleted(): void {
  Analytics.track({ event: Analytics.Event.o_onboarding_completed });
  mergeUserData({ surveyUpdatedAt: Date.now(), surveyUpdatedBy: SurveyUpdatedBy.App });
}

export function onInboardingCompleted(): void {
  Analytics.track({ event: Analytics.Event.o_inboarding_completed, context: 'inboarding' });
  dispatch({ type: ActionType.COMPLETE_INBOARDING });
}

/**
 * A failure here is recorded and gives undefined, so the off-boarding still completes and only the
 * preferences event is left out.
 */
function preferredInductions(state: AppStoreState): string[] | undefined {
  try {
    return new Inductions({
      progress: state.progress,
      program: state.program,
      contentInteractions: state.contentInteractions,
      appSupportsAudioInductions: Features.audioInductions,
    }).preferredInductions();
  } catch (error) {
    recordError(error, 'onOffboardingCompleted');
    return undefined;
  }
}

export function onOffboardingCompleted(): void {
  // `flareUpOverride` marks the off-boarding as done.
  mergeUserData({ flareUpOverride: true });
  Analytics.track({ event: Analytics.Event.f_offboarding_completed, context: 'offboarding' });
  // Read after the merge, so this is the updated state. An empty list is truthy and would still be
  // reported; only undefined skips the event.
  const inductions = preferredInductions(getAppStoreState());
  if (inductions) {
    Analytics.track({
      event: Analytics.Event.c_session_preferences,
      preferredInductions: inductions,
      context: 'offboarding',
    });
  }
}

export function onReboardingCompleted(): void {
  mergeUserData({ reboardingCompleted: true });
  Analytics.track({ event: Analytics.Event.r_reboarding_completed });
}

/** The assessment is due until one is recorded, in the app or on the web. */
export function shouldShowAssessment(state: AppStoreState): boolean {
  // A state without user data counts as not yet assessed.
  return !isDefined(state.userData?.surveyUpdatedBy);
}

// Whenever Today becomes the active screen, the first flow or message that is
// due opens above it. The rules read only the store.
import { App } from '@common';
import {
  PopupSelector,
  VERSION_ANNOUNCEMENT_POPUP,
  shouldShowNewVersionAnnouncement,
} from '../../program/PopupSelector';
import { ProgressSelector } from '../../program/ProgressSelector';
import { Environment } from '../../services/Environment';
import { recordError } from '../../services/Errors';
import { isDefined } from '../../services/utils';
import { Features } from '../../services/Features';
import type { AppStoreState } from '../../state/AppStoreState';
import { shouldShowAssessment } from '../../state/flows/flowCompletion';
import { CoachingSelector } from '../../coaching/CoachingSelector';
import { previousInboardingScreen } from '../../flows/previousInboardingScreen';
import { AppRoutes, type AppStackParamList } from './routes';

type GateRoute = keyof AppStackParamList;

/** The part of the Today route's navigation the gate uses. */
export interface GateNavigation {
  navigate(route: GateRoute, params?: object): void;
}

const isCoreProgram = (state: AppStoreState): boolean => !ProgressSelector.programComplete(state).programComplete;

export function shouldShowInboardingFlow(state: AppStoreState): boolean {
  if (state.userData.inboardingCompleted === true) return false;
  return isCoreProgram(state) && isDefined(state.userData.surveyUpdatedBy);
}

export function shouldShowFinalProgramDayFlow(state: AppStoreState): boolean {
  return Features.finalProgramDayFlow && ProgressSelector.isLastDayOfProgram(state);
}

export function firstAndLastSymptomsComplete(state: AppStoreState): boolean {
  return isDefined(state.userData.initialSymptoms) && isDefined(state.userData.finishedSymptoms);
}

export function shouldShowOffboardingFlow(state: AppStoreState): boolean {
  return (
    Features.offboardingFlow &&
    !isCoreProgram(state) &&
    !isDefined(state.userData.flareUpOverride) &&
    (Environment.APP !== App.Tavin || firstAndLastSymptomsComplete(state))
  );
}

export function shouldShowReboardingFlow(state: AppStoreState): boolean {
  return Features.reboardingFlow && !isCoreProgram(state) && state.userData.reboardingCompleted !== true;
}

interface GateRule {
  applies(state: AppStoreState): boolean;
  route: GateRoute;
  params?(state: AppStoreState): object;
}

// In order: the first rule that holds opens its route.
export const TODAY_GATE_RULES: readonly GateRule[] = [
  {
    applies: shouldShowInboardingFlow,
    route: AppRoutes.Inboarding,
    params: (state) => ({ startScreen: previousInboardingScreen(state) }),
  },
  { applies: shouldShowAssessment, route: AppRoutes.Assessment },
  { applies: CoachingSelector.shouldShowAutomatically, route: AppRoutes.CoachingFlow },
  { applies: shouldShowFinalProgramDayFlow, route: AppRoutes.FinalProgramDayFlow },
  { applies: shouldShowOffboardingFlow, route: AppRoutes.Offboarding },
  { applies: shouldShowReboardingFlow, route: AppRoutes.Reboarding },
  {
    applies: shouldShowNewVersionAnnouncement,
    route: AppRoutes.Announcement,
    params: () => ({ announcement: VERSION_ANNOUNCEMENT_POPUP }),
  },
  { applies: PopupSelector.shouldShowAppOpenedMessage, route: AppRoutes.Message },
];

/** Opens the first flow or message that is due; does nothing when none is. */
export function screenChangeIfNecessary({
  navigation,
  state,
}: {
  navigation: GateNavigation;
  state: AppStoreState;
}): void {
  try {
    const rule = TODAY_GATE_RULES.find((candidate) => candidate.applies(state));
    if (!rule) return;
    if (rule.params) navigation.navigate(rule.route, rule.params(state));
    else navigation.navigate(rule.route);
  } catch (error) {
    // A store the rules cannot read must not take the Today screen down with it.
    recordError(error, 'Today flow gate');
  }
}

/** The route listeners of "Today": the navigator's state events reach them only while Today is focused. */
export function todayScreenListeners({
  navigation,
  state,
}: {
  navigation: GateNavigation;
  route?: unknown;
  state: AppStoreState;
}): { state: () => void } {
  return { state: () => screenChangeIfNecessary({ navigation, state }) };
}

// The tavin flows. The interim configurations stand in until the edition's own land.
import { Experiments } from '../../services/Experiments';
import type { FlowConfig } from '../FlowConfig';
import { AssessmentFlowStack, InboardingFlowStack, OffboardingFlowStack, ReboardingFlowStack } from '../flowKinds';
import { interimFlow } from './interimFlow';
import { TAVIN_ASSESSMENT } from './tavinAssessment';
import {
  TAVIN_INBOARDING_CONFIG,
  TAVIN_INBOARDING_CONFIG_CONSISTENCY,
  TAVIN_INBOARDING_CONFIG_SET_YOUR_OWN_GOAL,
} from './tavinInboarding';

export { TAVIN_ASSESSMENT };
export const TAVIN_OFFBOARDING = interimFlow('offboarding');
export const TAVIN_REBOARDING = interimFlow('reboarding');

export class TavinAssessmentStack extends AssessmentFlowStack {
  readonly config = TAVIN_ASSESSMENT;
}

export class TavinInboardingStack extends InboardingFlowStack {
  /** The variant is read each time, so an override shows at the next read. */
  static getGliskInboardingExperimentConfig(): FlowConfig {
    return Experiments.SetWeeklyGoal.select({
      Control: TAVIN_INBOARDING_CONFIG,
      Consistency: TAVIN_INBOARDING_CONFIG_CONSISTENCY,
      SetWeeklyGoal: TAVIN_INBOARDING_CONFIG_SET_YOUR_OWN_GOAL,
    });
  }

  get config(): FlowConfig {
    return TavinInboardingStack.getGliskInboardingExperimentConfig();
  }
}

export class TavinOffboardingStack extends OffboardingFlowStack {
  readonly config = TAVIN_OFFBOARDING;
}

export class TavinReboardingStack extends ReboardingFlowStack {
  readonly config = TAVIN_REBOARDING;
}

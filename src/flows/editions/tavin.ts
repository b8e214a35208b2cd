// The tavin assessment and inboarding stacks; the off-boarding and re-boarding are in tavinOffboarding.
import { Experiments } from '../../services/Experiments';
import type { FlowConfig } from '../FlowConfig';
import { AssessmentFlowStack, InboardingFlowStack } from '../flowKinds';
import { TAVIN_ASSESSMENT } from './tavinAssessment';
import {
  TAVIN_INBOARDING_CONFIG,
  TAVIN_INBOARDING_CONFIG_CONSISTENCY,
  TAVIN_INBOARDING_CONFIG_SET_YOUR_OWN_GOAL,
} from './tavinInboarding';

export { TAVIN_ASSESSMENT };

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

// The glisk flows.
import { Experiments } from '../../services/Experiments';
import type { FlowConfig } from '../FlowConfig';
import { AssessmentFlowStack, InboardingFlowStack } from '../flowKinds';
import { GLISK_ASSESSMENT } from './gliskAssessment';
import {
  GLISK_CIGARETTE_SAVINGS_CONSISTENCY_CONFIG,
  GLISK_CIGARETTE_SAVINGS_CONTROL_CONFIG,
  GLISK_CIGARETTE_SAVINGS_SET_WEEKLY_GOAL_CONFIG,
  GLISK_CONTROL_CONFIG,
  GLISK_CONTROL_CONSISTENCY_CONFIG,
  GLISK_CONTROL_SET_WEEKLY_GOAL_CONFIG,
} from './gliskInboarding';

export { GLISK_ASSESSMENT };

export class GliskAssessmentStack extends AssessmentFlowStack {
  readonly config = GLISK_ASSESSMENT;
}

export class GliskInboardingStack extends InboardingFlowStack {
  /** Both variants are read on every call, so an override shows at the next read. */
  static getGliskInboardingExperimentConfig(): FlowConfig {
    // The inner selects are arguments of the outer one, so both run before it picks a result. With
    // CigaretteSavings and Consistency chosen, the outcome is
    // GLISK_CIGARETTE_SAVINGS_CONSISTENCY_CONFIG. The configurations are already built; this just
    // chooses among them.
    return Experiments.GliskCigaretteSavings.select({
      Control: Experiments.SetWeeklyGoal.select({
        Control: GLISK_CONTROL_CONFIG,
        Consistency: GLISK_CONTROL_CONSISTENCY_CONFIG,
        SetWeeklyGoal: GLISK_CONTROL_SET_WEEKLY_GOAL_CONFIG,
      }),
      CigaretteSavings: Experiments.SetWeeklyGoal.select({
        Control: GLISK_CIGARETTE_SAVINGS_CONTROL_CONFIG,
        Consistency: GLISK_CIGARETTE_SAVINGS_CONSISTENCY_CONFIG,
        SetWeeklyGoal: GLISK_CIGARETTE_SAVINGS_SET_WEEKLY_GOAL_CONFIG,
      }),
    });
  }

  /**
   * A getter rather than a readonly field like the one in the assessment stack: a field would fix
   * the variant when the stack is constructed, and a later override would not show.
   */
  get config(): FlowConfig {
    return GliskInboardingStack.getGliskInboardingExperimentConfig();
  }
}

// The corra flows.
import { AssessmentFlowStack, InboardingFlowStack } from '../flowKinds';
import { CORRA_ASSESSMENT } from './corraAssessment';
import { CORRA_INBOARDING_CONFIG } from './corraInboarding';

/**
 * Passed on so that the configurations can be imported from the same module as their stacks.
 */
export { CORRA_ASSESSMENT, CORRA_INBOARDING_CONFIG };

/**
 * Adds nothing but the configuration; everything else is inherited.
 */
export class CorraAssessmentStack extends AssessmentFlowStack {
  readonly config = CORRA_ASSESSMENT;
}

export class CorraInboardingStack extends InboardingFlowStack {
  readonly config = CORRA_INBOARDING_CONFIG;
}

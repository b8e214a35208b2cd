// The vessa assessment and inboarding stacks; the off-boarding and re-boarding are in vessaOffboarding.
import { AssessmentFlowStack, InboardingFlowStack } from '../flowKinds';
import { VESSA_ASSESSMENT } from './vessaAssessment';
import { VESSA_INBOARDING_CONFIG } from './vessaInboarding';

export { VESSA_ASSESSMENT, VESSA_INBOARDING_CONFIG };

export class VessaAssessmentStack extends AssessmentFlowStack {
  readonly config = VESSA_ASSESSMENT;
}

export class VessaInboardingStack extends InboardingFlowStack {
  readonly config = VESSA_INBOARDING_CONFIG;
}

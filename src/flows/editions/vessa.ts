// The vessa flows. Each configuration stands in until the edition's own lands.
import { AssessmentFlowStack, InboardingFlowStack, OffboardingFlowStack, ReboardingFlowStack } from '../flowKinds';
import { interimFlow } from './interimFlow';

export const VESSA_ASSESSMENT = interimFlow('assessment');
export const VESSA_INBOARDING = interimFlow('inboarding');
export const VESSA_OFFBOARDING = interimFlow('offboarding');
export const VESSA_REBOARDING = interimFlow('reboarding');

export class VessaAssessmentStack extends AssessmentFlowStack {
  readonly config = VESSA_ASSESSMENT;
}

export class VessaInboardingStack extends InboardingFlowStack {
  readonly config = VESSA_INBOARDING;
}

export class VessaOffboardingStack extends OffboardingFlowStack {
  readonly config = VESSA_OFFBOARDING;
}

export class VessaReboardingStack extends ReboardingFlowStack {
  readonly config = VESSA_REBOARDING;
}

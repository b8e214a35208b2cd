// The vessa flows. The interim configurations stand in until the edition's own land.
import { AssessmentFlowStack, InboardingFlowStack, OffboardingFlowStack, ReboardingFlowStack } from '../flowKinds';
import { interimFlow } from './interimFlow';
import { VESSA_ASSESSMENT } from './vessaAssessment';
import { VESSA_INBOARDING_CONFIG } from './vessaInboarding';

export { VESSA_ASSESSMENT, VESSA_INBOARDING_CONFIG };

export const VESSA_OFFBOARDING = interimFlow('offboarding');
export const VESSA_REBOARDING = interimFlow('reboarding');

export class VessaAssessmentStack extends AssessmentFlowStack {
  readonly config = VESSA_ASSESSMENT;
}

export class VessaInboardingStack extends InboardingFlowStack {
  readonly config = VESSA_INBOARDING_CONFIG;
}

export class VessaOffboardingStack extends OffboardingFlowStack {
  readonly config = VESSA_OFFBOARDING;
}

export class VessaReboardingStack extends ReboardingFlowStack {
  readonly config = VESSA_REBOARDING;
}

// The tavin flows. The interim configurations stand in until the edition's own land.
import { AssessmentFlowStack, InboardingFlowStack, OffboardingFlowStack, ReboardingFlowStack } from '../flowKinds';
import { interimFlow } from './interimFlow';
import { TAVIN_ASSESSMENT } from './tavinAssessment';

export { TAVIN_ASSESSMENT };

export const TAVIN_INBOARDING = interimFlow('inboarding');
export const TAVIN_OFFBOARDING = interimFlow('offboarding');
export const TAVIN_REBOARDING = interimFlow('reboarding');

export class TavinAssessmentStack extends AssessmentFlowStack {
  readonly config = TAVIN_ASSESSMENT;
}

export class TavinInboardingStack extends InboardingFlowStack {
  readonly config = TAVIN_INBOARDING;
}

export class TavinOffboardingStack extends OffboardingFlowStack {
  readonly config = TAVIN_OFFBOARDING;
}

export class TavinReboardingStack extends ReboardingFlowStack {
  readonly config = TAVIN_REBOARDING;
}

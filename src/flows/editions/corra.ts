// The corra flows. Each configuration stands in until the edition's own lands.
import { AssessmentFlowStack, InboardingFlowStack } from '../flowKinds';
import { interimFlow } from './interimFlow';

export const CORRA_ASSESSMENT = interimFlow('assessment');
export const CORRA_INBOARDING = interimFlow('inboarding');

export class CorraAssessmentStack extends AssessmentFlowStack {
  readonly config = CORRA_ASSESSMENT;
}

export class CorraInboardingStack extends InboardingFlowStack {
  readonly config = CORRA_INBOARDING;
}

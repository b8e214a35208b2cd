// The glisk flows. Each configuration stands in until the edition's own lands.
import { AssessmentFlowStack, InboardingFlowStack } from '../flowKinds';
import { interimFlow } from './interimFlow';

export const GLISK_ASSESSMENT = interimFlow('assessment');
export const GLISK_INBOARDING = interimFlow('inboarding');

export class GliskAssessmentStack extends AssessmentFlowStack {
  readonly config = GLISK_ASSESSMENT;
}

export class GliskInboardingStack extends InboardingFlowStack {
  readonly config = GLISK_INBOARDING;
}

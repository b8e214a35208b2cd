// The corra flows. The interim configurations stand in until the edition's own land.
import { AssessmentFlowStack, InboardingFlowStack } from '../flowKinds';
import { CORRA_ASSESSMENT } from './corraAssessment';
import { interimFlow } from './interimFlow';

export { CORRA_ASSESSMENT };

export const CORRA_INBOARDING = interimFlow('inboarding');

export class CorraAssessmentStack extends AssessmentFlowStack {
  readonly config = CORRA_ASSESSMENT;
}

export class CorraInboardingStack extends InboardingFlowStack {
  readonly config = CORRA_INBOARDING;
}

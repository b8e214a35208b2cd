// The glisk flows. The interim configurations stand in until the edition's own land.
import { AssessmentFlowStack, InboardingFlowStack } from '../flowKinds';
import { GLISK_ASSESSMENT } from './gliskAssessment';
import { interimFlow } from './interimFlow';

export { GLISK_ASSESSMENT };

export const GLISK_INBOARDING = interimFlow('inboarding');

export class GliskAssessmentStack extends AssessmentFlowStack {
  readonly config = GLISK_ASSESSMENT;
}

export class GliskInboardingStack extends InboardingFlowStack {
  readonly config = GLISK_INBOARDING;
}

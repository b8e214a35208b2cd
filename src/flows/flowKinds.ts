// The four kinds of flow: the context their screen views carry and what
// completing one records. Each edition's stacks add their configuration.
import {
  onAssessmentCompleted,
  onInboardingCompleted,
  onOffboardingCompleted,
  onReboardingCompleted,
} from '../state/flows/flowCompletion';
import { FlowContext } from './FlowConfig';
import { FlowStack } from './FlowStack';

export abstract class AssessmentFlowStack extends FlowStack {
  readonly flowContext = FlowContext.Onboarding;
  onFlowCompleted(): void {
    onAssessmentCompleted();
  }
}

export abstract class InboardingFlowStack extends FlowStack {
  readonly flowContext = FlowContext.Inboarding;
  onFlowCompleted(): void {
    onInboardingCompleted();
  }
}

export abstract class OffboardingFlowStack extends FlowStack {
  readonly flowContext = FlowContext.Offboarding;
  onFlowCompleted(): void {
    onOffboardingCompleted();
  }
}

export abstract class ReboardingFlowStack extends FlowStack {
  readonly flowContext = FlowContext.Reboarding;
  onFlowCompleted(): void {
    onReboardingCompleted();
  }
}

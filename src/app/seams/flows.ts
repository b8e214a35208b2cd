// The flow stacks that the signed-in navigator shows. The flow engine brings
// the real stacks; until then each is a placeholder of its route.
import type { ComponentType } from 'react';
import { appOverride } from '../../services/Environment';
import { RoutePlaceholder } from '../RoutePlaceholder';

export const ASSESSMENT_STACK: ComponentType = RoutePlaceholder;
export const INBOARDING_STACK: ComponentType = RoutePlaceholder;

/** Only the editions with an off-boarding flow have a stack for it. */
export const OFFBOARDING_STACK: ComponentType | undefined = appOverride<ComponentType | undefined>({
  default: undefined,
  tavin: RoutePlaceholder,
  vessa: RoutePlaceholder,
});

export const REBOARDING_STACK: ComponentType | undefined = appOverride<ComponentType | undefined>({
  default: undefined,
  tavin: RoutePlaceholder,
  vessa: RoutePlaceholder,
});

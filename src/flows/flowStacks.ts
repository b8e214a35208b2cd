// Which flow stack each edition runs for each kind of flow, fixed when the
// app loads. Each stack's code loads when its route first opens.
import type { ComponentType } from 'react';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { appOverride, appVariant } from '../services/Environment';
import type { FlowStackProps } from './FlowStack';

/**
 * All stacks take the same props, so a navigator can mount whichever one was picked without
 * knowing the edition.
 */
type Stack = ComponentType<FlowStackProps>;

/**
 * These are functions, so import() runs when one is called and not when this module is read.
 * Writing the import directly would load every edition at start.
 */
const tavin = () => import('./editions/tavin');
const corra = () => import('./editions/corra');
const vessa = () => import('./editions/vessa');
const glisk = () => import('./editions/glisk');
const tavinOffboarding = () => import('./editions/tavinOffboarding');
const vessaOffboarding = () => import('./editions/vessaOffboarding');

/**
 * Each loader picks one named export from its module with then(), so the export names must match
 * those used here.
 */
export const ASSESSMENT_STACK: Stack = appVariant<Stack>({
  tavin: lazyScreen(() => tavin().then((m) => m.TavinAssessmentStack)),
  corra: lazyScreen(() => corra().then((m) => m.CorraAssessmentStack)),
  vessa: lazyScreen(() => vessa().then((m) => m.VessaAssessmentStack)),
  glisk: lazyScreen(() => glisk().then((m) => m.GliskAssessmentStack)),
});

/**
 * Uses the same modules as the assessment stacks; once an edition's module has loaded, the second
 * import() gets the loaded module back.
 */
export const INBOARDING_STACK: Stack = appVariant<Stack>({
  tavin: lazyScreen(() => tavin().then((m) => m.TavinInboardingStack)),
  corra: lazyScreen(() => corra().then((m) => m.CorraInboardingStack)),
  vessa: lazyScreen(() => vessa().then((m) => m.VessaInboardingStack)),
  glisk: lazyScreen(() => glisk().then((m) => m.GliskInboardingStack)),
});

/** Only `tavin` and `vessa` have off-boarding and re-boarding flows. */
export const OFFBOARDING_STACK: Stack | undefined = appOverride<Stack | undefined>({
  default: undefined,
  tavin: lazyScreen(() => tavinOffboarding().then((m) => m.TavinOffboardingStack)),
  vessa: lazyScreen(() => vessaOffboarding().then((m) => m.VessaOffboardingStack)),
});

/**
 * Undefined for corra and glisk through the default, so callers must check before they render it.
 */
export const REBOARDING_STACK: Stack | undefined = appOverride<Stack | undefined>({
  default: undefined,
  tavin: lazyScreen(() => tavinOffboarding().then((m) => m.TavinReboardingStack)),
  vessa: lazyScreen(() => vessaOffboarding().then((m) => m.VessaReboardingStack)),
});

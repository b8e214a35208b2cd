import { coachingProgress, getLeafRoute, Graph, type HeaderProgress } from '../app/navigation/Graph';
import { AppRoutes } from '../app/navigation/routes';
import type { ListingLayoutFields } from '../flows/screens/ListingScreen';
import type { Choice } from '../ui/choice/choiceData';
import type { ContentBlock } from '../ui/blocks/ContentBlock';

/** One step of a coaching conversation; the key it carries makes its kind. */
export interface CoachingScreen {
  /** Unique in its conversation: route name, target of routes, key of its answer. */
  name: string;
  /** The step after this one; without it a content or listing step finishes. */
  next?: string;
  /** The question of a choice step. */
  title?: string;
  subtitle?: string;
  /** "Continue" when absent. */
  buttonTitle?: string;
  content?: readonly ContentBlock[];
  singleChoices?: readonly Choice[];
  /** Where each answer of a single-choice step leads. */
  conditionalRoutes?: Readonly<Record<string, string>>;
  multiChoices?: readonly Choice[];
  layout?: ListingLayoutFields;
}

export const DEFAULT_SELECT_BUTTON_LABEL = 'Continue';

export const isBlockScreen = (step: CoachingScreen): boolean => step.content !== undefined;
export const isSingleSelectScreen = (step: CoachingScreen): boolean => step.singleChoices !== undefined;
export const isMultiSelectScreen = (step: CoachingScreen): boolean => step.multiChoices !== undefined;
export const isListingScreen = (step: CoachingScreen): boolean => step.layout !== undefined;

export type CoachingStepKind = 'content' | 'single' | 'multi' | 'listing';

/** The kind of a step, tested in this order; a step of no kind is a fault of its conversation. */
export function stepKind(step: CoachingScreen): CoachingStepKind {
  if (isBlockScreen(step)) return 'content';
  if (isSingleSelectScreen(step)) return 'single';
  if (isMultiSelectScreen(step)) return 'multi';
  if (isListingScreen(step)) return 'listing';
  throw new Error(`Unexpected object: ${JSON.stringify(step)}`);
}

const END = 'end';

/** The moves of a conversation: `next` of most steps, the routes of single-choice steps. */
export function coachingGraph(steps: readonly CoachingScreen[]): Graph {
  const graph = new Graph();
  for (const step of steps) {
    if (isSingleSelectScreen(step)) {
      for (const target of Object.values(step.conditionalRoutes ?? {}))
        if (target !== END) graph.addEdge({ from: step.name, to: target });
    } else if (step.next !== undefined) {
      graph.addEdge({ from: step.name, to: step.next });
    }
  }
  return graph;
}

/** Where the step on screen lies on the longest way from the first step to the first ending step. */
export function coachingFlowProgress(
  steps: readonly CoachingScreen[],
  navigation: Parameters<typeof getLeafRoute>[0],
): HeaderProgress | undefined {
  const firstStep = steps[0]?.name;
  if (firstStep === undefined) return undefined;
  return coachingProgress({
    graph: coachingGraph(steps),
    firstStep,
    position: getLeafRoute(navigation)?.name,
    coachingRoute: AppRoutes.CoachingFlow,
  });
}

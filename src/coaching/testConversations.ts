import type { ContentBlock } from '../ui/blocks/ContentBlock';
import { coachingFlowProgress, isSingleSelectScreen, type CoachingScreen } from './CoachingScreen';

// Walks fixed conversations as data, the way the engine moves through them.

const byName = (steps: readonly CoachingScreen[]) => new Map(steps.map((step) => [step.name, step]));

/** The way on from `step`: the route of a single choice's answer, else `next`. */
function following(step: CoachingScreen, answer?: string): string | undefined {
  if (isSingleSelectScreen(step)) return answer === undefined ? undefined : step.conditionalRoutes?.[answer];
  return step.next;
}

/**
 * The steps met when each single choice is answered with the choice of the
 * given number (from 1), in turn; fails on a missing answer or route.
 */
export function walk(steps: readonly CoachingScreen[], answers: readonly number[]): string[] {
  const table = byName(steps);
  const left = [...answers];
  const visited: string[] = [];
  let step: CoachingScreen | undefined = steps[0];
  while (step) {
    visited.push(step.name);
    let answer: string | undefined;
    if (isSingleSelectScreen(step)) {
      const n = left.shift();
      const choice = n === undefined ? undefined : step.singleChoices?.[n - 1];
      if (choice === undefined) throw new Error(`No answer ${n} at ${step.name}`);
      answer = typeof choice === 'string' ? choice : choice.value;
    }
    const next = following(step, answer);
    if (next === undefined) break;
    step = table.get(next);
    if (!step) throw new Error(`${visited.at(-1)} leads to unknown ${next}`);
  }
  if (left.length > 0) throw new Error(`Answers left over: ${left.join(', ')}`);
  return visited;
}

/** Every way through the conversation, each answer of each single choice taken. */
export function allPaths(steps: readonly CoachingScreen[]): string[][] {
  const table = byName(steps);
  const paths: string[][] = [];
  const go = (name: string, path: string[]) => {
    const step = table.get(name);
    if (!step) throw new Error(`${path.at(-1)} leads to unknown ${name}`);
    if (path.includes(name)) throw new Error(`${name} is met twice`);
    const here = [...path, name];
    const targets = isSingleSelectScreen(step)
      ? [...new Set(Object.values(step.conditionalRoutes ?? {}))]
      : step.next === undefined
        ? []
        : [step.next];
    if (targets.length === 0) paths.push(here);
    targets.forEach((target) => go(target, here));
  };
  if (steps[0]) go(steps[0].name, []);
  return paths;
}

const on = (name: string) => ({ getState: () => ({ index: 0, routes: [{ name }] }) });

/** The header's progress with `name` on screen, as "current/max"; "none" without one. */
export function progressOn(steps: readonly CoachingScreen[], name: string): string {
  const progress = coachingFlowProgress(steps, on(name));
  return progress ? `${progress.current}/${progress.max}` : 'none';
}

export type BlockKind = 'text' | 'dynamic' | 'image' | 'heading' | 'other';

export const blockKind = (block: ContentBlock): BlockKind => {
  if (typeof block === 'string') return 'text';
  if (block.type === 'dynamicBlock') return 'dynamic';
  if (block.type === 'image') return 'image';
  if (block.type === 'heading') return 'heading';
  return 'other';
};

export const count = <T>(items: readonly T[], test: (item: T) => boolean): number => items.filter(test).length;

/*
 * Checks how far along a branching conversation a position lies, and which kind a step takes from
 * its keys. The progress cases share one small graph and a fake navigation state with a single
 * route.
 */
import { describe, expect, it } from 'vitest';
import { coachingFlowProgress, stepKind, type CoachingScreen } from './CoachingScreen';

// a -> b -> (x: c -> e, y: d); d, the first step without a way on, is the leaf.
const STEPS: CoachingScreen[] = [
  { name: 'a', next: 'b', content: [] },
  { name: 'b', singleChoices: ['x', 'y', 'z'], conditionalRoutes: { x: 'c', y: 'd', z: 'end' }, next: 'ignored' },
  { name: 'c', next: 'e', content: [] },
  { name: 'd', content: [] },
  { name: 'e', multiChoices: ['m'] },
];

const on = (name: string) => ({ getState: () => ({ index: 0, routes: [{ name }] }) });

describe('coaching progress', () => {
  // The longest way to `d` is a, b, d, hence a maximum of 2. The first row's name belongs to no
  // step and counts as the start.
  it.each([
    ['CoachingFeedback', { current: 0, max: 2 }],
    ['a', { current: 0, max: 2 }],
    ['b', { current: 1, max: 2 }],
    ['d', { current: 2, max: 2 }],
    // From here the leaf cannot be reached.
    ['c', undefined],
    ['e', undefined],
  ])('on %s is %j', (position, progress) => {
    expect(coachingFlowProgress(STEPS, on(position))).toEqual(progress);
  });

  it('is none for a conversation without moves', () => {
    // The first step is also the last here, so the graph has no edges to measure.
    expect(coachingFlowProgress([{ name: 'only', content: [] }], on('only'))).toBeUndefined();
    expect(coachingFlowProgress([], on('x'))).toBeUndefined();
  });
});

describe('step kinds', () => {
  it('go by the first key present, and a step without one is a fault', () => {
    expect(STEPS.map(stepKind)).toEqual(['content', 'single', 'content', 'content', 'multi']);
    // An empty list still counts as present, and choices are tested before the layout.
    expect(stepKind({ name: 'l', layout: {}, multiChoices: [] })).toBe('multi');
    expect(stepKind({ name: 'l', layout: { title: 'T' } })).toBe('listing');
    expect(() => stepKind({ name: 'bare', next: 'x' })).toThrow('Unexpected object: {"name":"bare","next":"x"}');
  });
});

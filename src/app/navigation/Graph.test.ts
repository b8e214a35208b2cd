/*
 * Checks the graph built from a flow's screens, the header progress computed from its path
 * lengths, and the search for the focused leaf route. Most cases share the `branching` graph,
 * whose two ways from A to D differ in length, so that a mix-up of shortest and longest path shows
 * in the numbers. The cycle case swaps in a fake crash reporter and puts the real one back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashReporting } from '../../platform/crash';
import { createFakeCrashReporting } from '../../platform/crash/fake';
import { Graph, coachingProgress, flowProgress, getLeafRoute, makeGraph, type FlowGraphScreen } from './Graph';

const flow = (...screens: FlowGraphScreen[]) => makeGraph({ screens });

// A -> B -> D, and A -> C -> X -> D through A's conditional routes; D closes the flow.
const branching = () =>
  flow(
    { screenName: 'A', conditionalRoutes: { yes: 'B', no: 'C' } },
    { screenName: 'B', nextScreen: 'D' },
    { screenName: 'C', nextScreen: 'X' },
    { screenName: 'X', nextScreen: 'D' },
    { screenName: 'D', nextScreen: 'end' },
  );

describe('flow graph', () => {
  // 'end' closes a flow and is no screen, so C, whose only edge goes there, is the leaf. A flow of
  // one screen has no edge between screens and therefore no nodes at all.
  it('makes nodes only from edges, never of "end"', () => {
    const straight = flow(
      { screenName: 'A', nextScreen: 'B' },
      { screenName: 'B', nextScreen: 'C', conditionalRoutes: { stop: 'end' } },
      { screenName: 'C', nextScreen: 'end' },
    );
    expect(straight.nodes()).toEqual(['A', 'B', 'C']);
    expect(straight.firstLeafNode()).toBe('C');
    expect(flow({ screenName: 'Only', nextScreen: 'end' }).nodes()).toEqual([]);
  });

  // From A the short way is A, B, D with 2 steps and the long one A, C, X, D with 3. A node
  // reaches itself in 0 steps, which callers must tell apart from undefined, the answer when there
  // is no path or a name is no node.
  it.each([
    ['straight', flow({ screenName: 'A', nextScreen: 'B' }, { screenName: 'B', nextScreen: 'C' }), 'A', 'C', 2, 2],
    ['branching', branching(), 'A', 'D', 2, 3],
    ['from a branch', branching(), 'C', 'D', 2, 2],
    ['to itself', branching(), 'X', 'X', 0, 0],
    ['backwards', branching(), 'D', 'A', undefined, undefined],
    ['across branches', branching(), 'B', 'C', undefined, undefined],
    ['from a name that is no node', branching(), 'Nested', 'D', undefined, undefined],
    ['to a name that is no node', branching(), 'A', 'end', undefined, undefined],
  ])('%s path lengths', (_case, graph, from, to, shortest, longest) => {
    expect(graph.shortestPath({ from, to })).toBe(shortest);
    expect(graph.longestPath({ from, to })).toBe(longest);
  });

  // 'Left' has no entry of its own and becomes a node only because 'Start' routes to it. It has no
  // way on, and it comes before 'RightEnd' in node order, so it is the end that counts.
  it('takes the first leaf in node order as the end when branches end apart', () => {
    const graph = flow(
      { screenName: 'Start', conditionalRoutes: { a: 'Left', b: 'Right' } },
      { screenName: 'Right', nextScreen: 'RightEnd' },
    );
    expect(graph.firstLeafNode()).toBe('Left');
    expect(new Graph().firstLeafNode()).toBeUndefined();
  });

  // The maximum is 2, the short way from A to D, even on the long branch. The expected positions
  // equal 3 less the fewest steps left: 3 - 2 = 1 at A and C, 3 - 1 = 2 at X. At D nothing is
  // left, so the position is 3 and passes the maximum.
  it.each([
    ['at the start', 'A', { current: 1, max: 2 }],
    ['without a position', undefined, { current: 1, max: 2 }],
    ['on the long branch', 'C', { current: 1, max: 2 }],
    ['one step from the end', 'X', { current: 2, max: 2 }],
    ['at the end', 'D', { current: 3, max: 2 }],
    ['on a screen that is no node', 'Nested', undefined],
  ])('flow header progress %s', (_case, position, progress) => {
    expect(flowProgress({ graph: branching(), start: 'A', position })).toEqual(progress);
  });

  // Here the coaching route counts as position 0, ahead of A. B and C both follow A directly but
  // have 1 and 2 steps left, so they stand at 3 - 1 = 2 and 3 - 2 = 1.
  it.each([
    ['on the coaching route itself', 'CoachingFeedback', { current: 0, max: 3 }],
    ['on the long branch', 'C', { current: 1, max: 3 }],
    ['on the short branch', 'B', { current: 2, max: 3 }],
    ['at the end', 'D', { current: 3, max: 3 }],
  ])('coaching header progress %s', (_case, position, progress) => {
    expect(
      coachingProgress({ graph: branching(), firstStep: 'A', position, coachingRoute: 'CoachingFeedback' }),
    ).toEqual(progress);
  });

  // Such a graph has no nodes, so there is no length to measure progress against.
  it('gives no progress for a one-screen flow', () => {
    expect(flowProgress({ graph: flow({ screenName: 'Only', nextScreen: 'end' }), start: 'Only' })).toBeUndefined();
  });

  describe('a flow whose routes form a cycle', () => {
    let restore = () => {};
    // Puts back the crash reporting that the test replaced, even when an expectation fails.
    afterEach(() => restore());

    it('ends the search, keeps the paths that avoid the cycle and records the fault once', () => {
      const crash = createFakeCrashReporting();
      restore = crashReporting.use(crash);
      const graph = flow(
        { screenName: 'A', nextScreen: 'B' },
        { screenName: 'B', conditionalRoutes: { again: 'A', on: 'C' } },
        { screenName: 'C', nextScreen: 'end' },
      );
      // The way from B back to A is dropped, which leaves A, B, C with 2 steps as both the
      // shortest and the longest path.
      expect(graph.shortestPath({ from: 'A', to: 'C' })).toBe(2);
      expect(graph.longestPath({ from: 'A', to: 'C' })).toBe(2);
      expect(graph.shortestPath({ from: 'B', to: 'Z' })).toBeUndefined();
      const recorded = crash.callsTo('platform.recordError');
      // Three searches ran on this graph, yet the cycle is recorded once.
      expect(recorded).toHaveLength(1);
      expect(recorded[0]?.error.message).toBe('Flow graph has a cycle: A -> B -> A');
    });
  });
});

describe('leaf route', () => {
  const navigationOf = (state: object) => ({ getState: () => state as never });

  // A state without an index counts as focused on its first route. The search goes down only while
  // the nested state has routes, so a flow with an empty one is itself the leaf.
  it.each([
    ['the focused route', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    ['the first route without an index', { routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
    [
      'the nested focused route',
      { index: 0, routes: [{ name: 'Flow', state: { index: 1, routes: [{ name: 'S1' }, { name: 'S2' }] } }] },
      'S2',
    ],
    ['the route itself when its nested state is empty', { routes: [{ name: 'Flow', state: { routes: [] } }] }, 'Flow'],
  ])('is %s', (_case, state, name) => {
    expect(getLeafRoute(navigationOf(state))?.name).toBe(name);
  });
});

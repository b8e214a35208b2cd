/*
 * Drives the flow routing functions with a fake navigation that writes each call into a list, then
 * compares the whole list. An extra move therefore fails a case just as a missing or wrong one
 * does, and an empty list means the flow stayed where it was. The cases cover routes by outcome,
 * plain next screens, pushing, and closing a flow with or without an enclosing navigator.
 */
import { describe, expect, it } from 'vitest';
import {
  closeFlowStack,
  handleBasicNavigation,
  handleConditionalNavigation,
  type FlowNavigation,
  type FlowRouteParams,
} from './flowRouting';

type Move = [string, ...unknown[]];

/**
 * The fake and the returned list share one array, so moves can be read after the calls. With
 * enclosed false, getParent gives undefined, which is how a flow without an outer navigator looks.
 */
function recordingNavigation({ enclosed = true } = {}) {
  const moves: Move[] = [];
  const navigation: FlowNavigation = {
    navigate: (name, params) => void moves.push(['navigate', name, params]),
    push: (name, params) => void moves.push(['push', name, params]),
    getParent: () => (enclosed ? { goBack: () => void moves.push(['parent.goBack']) } : undefined),
  };
  return { moves, navigation };
}

const route = (params?: FlowRouteParams) => ({ name: 'Question', params });
/**
 * One entry of each kind: Yes names a screen, No closes the flow, and Maybe is an empty string,
 * which is falsy and so gives way to Fallback.
 */
const ROUTED: FlowRouteParams = { nextScreen: 'Fallback', conditionalRoutes: { Yes: 'Details', No: 'end', Maybe: '' } };

describe('flow steps', () => {
  // Each row holds the case name, route parameters, selected outcome, push flag and expected
  // moves. The "constructor" row guards the own-property check: a plain lookup on {} would find
  // the function inherited from Object.prototype and take it for a route.
  it.each<[string, FlowRouteParams | undefined, string, boolean, Move[]]>([
    ['an outcome with a route goes there', ROUTED, 'Yes', false, [['navigate', 'Details', { from: 'q' }]]],
    [
      'an outcome without a route falls back to the next screen',
      ROUTED,
      'Other',
      false,
      [['navigate', 'Fallback', { from: 'q' }]],
    ],
    ['an empty route counts as none', ROUTED, 'Maybe', false, [['navigate', 'Fallback', { from: 'q' }]]],
    ['push opens a fresh entry', ROUTED, 'Yes', true, [['push', 'Details', { from: 'q' }]]],
    ['"end" closes the flow even when pushing', ROUTED, 'No', true, [['parent.goBack']]],
    [
      'an outcome of an inherited name is no route',
      { nextScreen: 'Fallback', conditionalRoutes: {} },
      'constructor',
      false,
      [['navigate', 'Fallback', { from: 'q' }]],
    ],
    ['no route and no next screen stays', { conditionalRoutes: { Yes: 'Details' } }, 'Other', false, []],
    ['no parameters stays', undefined, 'Yes', false, []],
  ])('%s', (_case, params, selected, push, expected) => {
    const { moves, navigation } = recordingNavigation();
    handleConditionalNavigation({ navigation, route: route(params), selected, push, navigationParams: { from: 'q' } });
    expect(moves).toEqual(expected);
  });

  it.each<[string, FlowRouteParams | undefined, Move[]]>([
    ['goes to the next screen', { nextScreen: 'Next' }, [['navigate', 'Next', undefined]]],
    ['closes the flow at "end"', { nextScreen: 'end' }, [['parent.goBack']]],
    ['does nothing without a next screen', {}, []],
  ])('a basic step %s', (_case, params, expected) => {
    const { moves, navigation } = recordingNavigation();
    handleBasicNavigation({ navigation, route: route(params) });
    expect(moves).toEqual(expected);
  });

  // Both calls must add an entry of the same name, so the list holds two equal pushes. Their last
  // item is undefined because no navigationParams are passed.
  it('pushes a fresh entry each time a single-choice screen is answered again', () => {
    const { moves, navigation } = recordingNavigation();
    for (let i = 0; i < 2; i += 1)
      handleConditionalNavigation({ navigation, route: route(ROUTED), selected: 'Yes', push: true });
    expect(moves).toEqual([
      ['push', 'Details', undefined],
      ['push', 'Details', undefined],
    ]);
  });

  // With no parent to go back in, closing has to name a destination itself.
  it('closes a flow without an enclosing navigator by going to Today', () => {
    const { moves, navigation } = recordingNavigation({ enclosed: false });
    closeFlowStack(navigation);
    expect(moves).toEqual([['navigate', 'Today', undefined]]);
  });
});

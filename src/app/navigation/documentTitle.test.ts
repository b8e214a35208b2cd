/*
 * Runs documentTitle over small hand-built navigation states and compares the whole string it
 * returns. The table covers the order of sources: a header title that is not blank wins, then the
 * deepest route with an entry in the title table, then the product name alone. The later cases
 * cover a missing state and a state without an index.
 */
import { describe, expect, it } from 'vitest';
import { documentTitle, type TitleState } from './documentTitle';

/**
 * Nests the names from the outside in, so at('App', 'Program') gives an App route whose own state
 * holds Program. Needs at least one name, since the first is asserted to exist.
 */
const at = (...names: string[]): TitleState => {
  const [name, ...rest] = names;
  return { index: 0, routes: [{ name: name!, ...(rest.length ? { state: at(...rest) } : {}) }] };
};

describe('the page title', () => {
  // GI has no entry in the title table, so its lookup gives undefined and the title falls back to
  // the enclosing SymptomsTrackingFlow, "Check-in".
  it.each([
    {
      case: 'a header title of its own',
      state: at('App', 'Program'),
      header: 'Select day to edit',
      title: 'Select day to edit – Tavin',
    },
    { case: 'an empty header title', state: at('Auth', 'Register'), header: '', title: 'Create an account – Tavin' },
    { case: 'a blank header title', state: at('App', 'Settings'), header: '  ', title: 'Settings – Tavin' },
    {
      case: "a flow's own screen",
      state: at('App', 'SymptomsTrackingFlow', 'GI'),
      header: undefined,
      title: 'Check-in – Tavin',
    },
    {
      case: "the session stack's screen",
      state: at('App', 'SessionFlow', 'Feedback'),
      header: '',
      title: 'Session feedback – Tavin',
    },
    { case: 'an unknown route', state: at('Elsewhere'), header: undefined, title: 'Tavin' },
    { case: 'no state yet', state: undefined, header: undefined, title: 'Tavin' },
  ])('names $case', ({ state, header, title }) => {
    expect(documentTitle(state, header, 'Tavin')).toBe(title);
  });

  it('names the focused route it is given before the navigation state is ready', () => {
    expect(documentTitle(undefined, undefined, 'Sorvik', 'Today')).toBe('Today – Sorvik');
    expect(documentTitle(undefined, undefined, 'Sorvik', 'SomeFlowScreen')).toBe('Sorvik');
  });

  it('reads the focused route, or the last one of a state without an index', () => {
    // Two routes tell the rules apart: without an index the last route, 1, is read, where a
    // default of 0 would give Today.
    const stack: TitleState = { index: 1, routes: [{ name: 'Today' }, { name: 'Settings' }] };
    expect(documentTitle(stack, undefined, 'Dalmi')).toBe('Settings – Dalmi');
    expect(documentTitle({ routes: stack.routes }, undefined, 'Dalmi')).toBe('Settings – Dalmi');
  });
});

/*
 * Drives `followAccount` with a fake navigation and a small Redux store, both writing to one list
 * of steps, so that the order of screen resets and store clearing can be compared. The task meant
 * for after the first paint is caught instead of scheduled, and the tests run it by hand.
 */
import { describe, expect, it } from 'vitest';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import type { AppStore } from '../state/store';
import { followAccount } from './followAccount';

const ann = { userId: 'u1', email: 'ann@example.com', name: 'Ann' };

/** A store holding a user (or none) that records what is dispatched to it. */
function storeOf(user: typeof ann | undefined, dispatched: string[]) {
  const store = createStore((state: { user?: typeof ann } = { user }, action: UnknownAction) => {
    // Redux dispatches its own `@@` actions when a store is created; they are kept out of the
    // recorded steps.
    if (action.type.startsWith('@@')) return state;
    dispatched.push(action.type);
    return action.type === 'CLEAR_USER' ? {} : state;
  });
  return store as unknown as AppStore;
}

/** The root navigation's resets, by the one route each leaves; the clearing step run when asked. */
function follow(user: { uid: string; email: string } | null, storeUser: typeof ann | undefined, loaded = true) {
  const steps: string[] = [];
  const store = storeOf(storeUser, steps);
  const shown: string[] = [];
  let later = () => {};
  followAccount(
    {
      isReady: () => true,
      reset: (state) => {
        const routes = (state as { routes: { name: string }[] }).routes;
        shown.push(routes.map((route) => route.name).join(','));
        steps.push(`show ${routes[0].name}`);
      },
    },
    () => (loaded ? store : undefined),
    user,
    (task) => (later = task),
  );
  // Marks the point between the immediate reset and the postponed task: a store cleared before the
  // sign-in stack had painted would show up ahead of it.
  steps.push('painted');
  later();
  return { shown, steps };
}

describe('following another tab’s account', () => {
  it.each([
    ['a sign-out there', null, ann, ['show Auth', 'painted', 'CLEAR_USER']],
    [
      'another user signed in there',
      { uid: 'u2', email: 'bo@example.com' },
      ann,
      ['show Auth', 'painted', 'CLEAR_USER', 'show App'],
    ],
    [
      'a sign-in there over a store holding nobody',
      { uid: 'u2', email: 'bo@example.com' },
      undefined,
      ['show Auth', 'painted', 'show App'],
    ],
  ])('%s: the sign-in stack alone, the store emptied once the screens have gone', (_case, user, storeUser, steps) => {
    const followed = follow(user, storeUser);
    expect(followed.steps).toEqual(steps);
    for (const routes of followed.shown) expect(routes.split(',')).toHaveLength(1);
  });

  // Each call shows the sign-in stack at once, which makes two resets. The first task then finds a
  // newer call and stops. The second finds u1 both in the store and signed in, so it clears
  // nothing and shows the app: the third reset.
  it('takes only the last of changes heard before it painted, and keeps the store of the user signed in again', () => {
    const steps: string[] = [];
    const store = storeOf(ann, steps);
    const tasks: (() => void)[] = [];
    const navigation = { isReady: () => true, reset: () => void steps.push('show') };
    followAccount(navigation, () => store, null, (task) => tasks.push(task));
    followAccount(navigation, () => store, { uid: ann.userId, email: ann.email }, (task) => tasks.push(task));
    for (const task of tasks) task();
    expect(steps).toEqual(['show', 'show', 'show']);
  });

  it('leaves a store not yet loaded alone', () => {
    expect(follow(null, ann, false).steps).toEqual(['show Auth', 'painted']);
  });
});

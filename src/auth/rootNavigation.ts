import type { StackNavigationProp } from '@react-navigation/stack';
import { RootRoutes, type RootStackParamList } from '../app/navigation/routes';

type RootNavigation = StackNavigationProp<RootStackParamList>;

interface Nested {
  getParent<T>(): T | undefined;
}

// The sign-in stack sits in the root stack; its ends move the root stack.
const root = (navigation: Nested): RootNavigation => {
  const parent = navigation.getParent<RootNavigation>();
  if (!parent) throw new Error('The sign-in stack is not inside the root stack');
  return parent;
};

/**
 * After a sign-in or a registration: the signed-in app is all the root stack
 * holds, so that Back from it never finds a signed-out screen beneath.
 */
export const enterApp = (navigation: Nested) => root(navigation).reset({ index: 0, routes: [{ name: RootRoutes.App }] });

/** The sign-in stack from the start, at an empty e-mail step. */
export const restartAuth = (navigation: Nested) =>
  root(navigation).reset({ index: 0, routes: [{ name: RootRoutes.Auth }] });

import { waitForSeconds } from '../services/utils';
import { useAppDispatch } from '../state/hooks';

/** The sign-on method reported with the platform analytics' standard login and sign-up events. */
export const SignOnMethod = { Email: 'email' } as const;
export type SignOnMethod = (typeof SignOnMethod)[keyof typeof SignOnMethod];

/** The platform analytics' standard event names. */
export const STANDARD_EVENTS = { login: 'login', signUp: 'sign_up' } as const;

export const APP_INIT_DEV_SETTINGS = Object.freeze({
  /** Registration skips the backend and goes on as if it had succeeded. */
  disableAccountCreation: false,
});

/** What a registration does instead of creating an account while account creation is switched off. */
export async function skipAccountCreation(): Promise<void> {
  console.warn('Account creation is disabled');
  await waitForSeconds(3);
}

/** The store's dispatch, through which the sign-in screens store a newly registered user. */
export const useAuthDispatch = useAppDispatch;

import type { DoesUserExistAnswer } from '@common';
import { DeviceToken } from '../notifications/DeviceToken';
import { auth, type AuthUser } from '../platform/backend/auth';
import { device } from '../platform/device';
import { Analytics } from '../services/Analytics';
import { ApiClient } from '../services/Api';
import { waitForOrTimeout } from '../services/utils';
import type { AppUser, UserData } from '../state/AppStoreState';
import { signOutSettled } from './pendingSignOut';

/** A failure that a form shows at one field: exactly one of the two keys. */
export type FormError = { email: string; password?: never } | { password: string; email?: never };

/** Error codes of the authentication service and of the backend's account refusals, to the form error shown. */
export const AUTH_FORM_ERRORS: Readonly<Record<string, FormError>> = Object.freeze({
  'auth/user-not-found': { email: 'Email does not exist' },
  'auth/user-disabled': { email: 'User disabled' },
  'auth/invalid-email': { email: 'This email is not valid' },
  'auth/email-already-in-use': { email: 'Email already in use' },
  'auth/wrong-password': { password: 'Wrong password' },
  'auth/weak-password': { password: 'Weak password, try a more complicated one' },
  'auth/email-already-exists': { email: 'Email already in use' },
  'auth/invalid-password': { password: 'The password must be a string with at least 6 characters' },
  // The backend locks sign-in for a while after repeated wrong passwords; its
  // own wait, when it gives one, is told instead (`lockOutError`).
  'auth/too-many-requests': { password: 'Too many attempts, try again in a few minutes' },
});

// A backend that takes the connection and never answers must not leave a
// form spinning: every operation gives up after this long.
export const AUTH_TIME_LIMIT_SECONDS = 20;

export interface RegistrationValues {
  name: string;
  lastName: string;
  email: string;
  password: string;
}

export interface Registration {
  user: AppUser;
  userData: { lastClientVersion: string } & UserData;
}

const codeOf = (value: unknown): string | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
};

const formErrorFor = (code: string | undefined): FormError | undefined =>
  code !== undefined && Object.prototype.hasOwnProperty.call(AUTH_FORM_ERRORS, code)
    ? { ...AUTH_FORM_ERRORS[code] }
    : undefined;

const TOO_MANY_REQUESTS = 'auth/too-many-requests';

// How long the sign-in stays locked, by the form error that says so.
const lockOuts = new WeakMap<FormError, number>();

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** The wait in the words of the lock-out message: seconds up to a minute, then whole minutes. */
export function waitText(seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  return whole < 60 ? plural(whole, 'second') : plural(Math.ceil(whole / 60), 'minute');
}

/** A locked sign-in tells the backend's own wait, when it gave one. */
function lockOutError(error: unknown): FormError | undefined {
  if (codeOf(error) !== TOO_MANY_REQUESTS) return undefined;
  const seconds = (error as { retryAfterSeconds?: unknown }).retryAfterSeconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return undefined;
  const formError: FormError = { password: `Too many attempts, try again in ${waitText(seconds)}` };
  lockOuts.set(formError, seconds);
  return formError;
}

/** How many seconds the backend refuses sign-ins for, when the form error is its lock-out. */
export function lockOutSeconds(formError: FormError): number | undefined {
  return lockOuts.get(formError);
}

/** The form error for a caught failure: by its own `code` first, then by the backend's `details.code`. */
export function makeFormErrors(error: unknown): FormError | undefined {
  const details = typeof error === 'object' && error !== null ? (error as { details?: unknown }).details : undefined;
  return lockOutError(error) ?? formErrorFor(codeOf(error)) ?? formErrorFor(codeOf(details));
}

/** Tells a form error (thrown by the operations below) from any other failure. */
export function isFormError(value: unknown): value is FormError {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && (keys[0] === 'email' || keys[0] === 'password');
}

const initialUserData = (): Registration['userData'] => ({ lastClientVersion: device.version() });

function appUserOf(answer: { user?: unknown }, name: string): AppUser {
  const user = answer.user as Partial<AppUser> | undefined;
  if (typeof user !== 'object' || user === null || typeof user.userId !== 'string') {
    throw new Error(`${name} answer carries no user`);
  }
  return user as AppUser;
}

/**
 * Runs one operation within the time limit; on any failure tracks it through
 * `onFailure` and throws the form error for it, or the failure itself.
 */
async function attempt<T>(run: () => Promise<T>, onFailure: (error: string) => void): Promise<T> {
  try {
    return await waitForOrTimeout(run(), AUTH_TIME_LIMIT_SECONDS);
  } catch (error) {
    onFailure(String(error));
    const formError = makeFormErrors(error);
    // The screens tell a form error by its key, so it is thrown as the record itself.
    throw formError ?? error;
  }
}

/** Signs in once a log-out under way has cleared the store, so that its clearing cannot end this session. */
async function signInAfterLogOut(email: string, password: string): Promise<AuthUser> {
  await signOutSettled();
  return auth.signInWithEmailAndPassword(email, password);
}

const USER_TYPE = 'patient';
const SIGN_ON_TYPE = 'email';

/** The one way the app asks about, creates and signs in to accounts. E-mails and passwords go on as given. */
export const Auth = {
  doesUserExist(email: string): Promise<DoesUserExistAnswer & Record<string, unknown>> {
    return attempt(
      async () => {
        const answer = await new ApiClient().doesUserExist({ email });
        Analytics.track({
          event: answer.hasKelvorId === true ? Analytics.Event.a_email_exists : Analytics.Event.a_email_not_exist,
          userType: USER_TYPE,
        });
        return answer;
      },
      (error) => Analytics.track({ event: Analytics.Event.a_email_failed, userType: USER_TYPE, error }),
    );
  },

  register(values: RegistrationValues): Promise<Registration> {
    return attempt(
      async () => {
        const userData = initialUserData();
        const answer = await new ApiClient().register({ user: values, userData });
        const user = appUserOf(answer, 'register');
        await signOutSettled();
        // A backend that answers without a session leaves the sign-in to do here.
        if (!auth.signInWithSession(answer.session)) await signInAfterLogOut(values.email, values.password);
        Analytics.identify(user);
        Analytics.track({ event: Analytics.Event.a_signup_succeeded, type: SIGN_ON_TYPE, existingUser: false });
        return { user, userData };
      },
      (error) =>
        Analytics.track({ event: Analytics.Event.a_signup_failed, type: SIGN_ON_TYPE, existingUser: false, error }),
    );
  },

  registerExistingUser(email: string, password: string): Promise<Registration> {
    return attempt(
      async () => {
        const signedIn = await signInAfterLogOut(email, password);
        Analytics.identify(signedIn);
        const userData = initialUserData();
        const answer = await new ApiClient().registerExistingUser();
        const user = appUserOf(answer, 'registerExistingUser');
        await auth.getIdToken(true);
        Analytics.track({ event: Analytics.Event.a_signup_succeeded, type: SIGN_ON_TYPE, existingUser: true });
        return { user, userData };
      },
      (error) =>
        Analytics.track({ event: Analytics.Event.a_signup_failed, type: SIGN_ON_TYPE, existingUser: true, error }),
    );
  },

  signIn(email: string, password: string): Promise<void> {
    return attempt(
      async () => {
        const signedIn = await signInAfterLogOut(email, password);
        Analytics.identify(signedIn);
        Analytics.track({ event: Analytics.Event.a_login_succeeded, type: SIGN_ON_TYPE });
        // Not awaited: a failure here is the unhandled-rejection handler's to record.
        void DeviceToken.regenerate();
      },
      (error) => Analytics.track({ event: Analytics.Event.a_login_failed, type: SIGN_ON_TYPE, error }),
    );
  },

  resetPassword(email: string): Promise<void> {
    return attempt(
      async () => {
        await auth.sendPasswordResetEmail(email);
        Analytics.track({ event: Analytics.Event.a_password_reset_sent });
      },
      (error) => Analytics.track({ event: Analytics.Event.a_password_reset_failed, error }),
    );
  },

  getCurrentUser(): AuthUser | null {
    return auth.currentUser();
  },

  makeFormErrors,
};

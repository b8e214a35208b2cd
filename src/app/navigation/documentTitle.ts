// The page's title: the screen's own title and the edition's name, never a
// route name, which is an internal identifier.
import type { AppRouteName, AuthRouteName, RootRouteName, SessionRouteName } from './routes';

type TitledRoute = RootRouteName | AuthRouteName | AppRouteName | SessionRouteName;

/** What each screen is called where its header shows no title of its own. */
export const ROUTE_TITLES: Partial<Record<TitledRoute, string>> = {
  Loading: 'Loading',
  UnsupportedAppVersion: 'Update needed',
  Login: 'Sign in',
  Password: 'Log in',
  Register: 'Create an account',
  ResetPassword: 'Reset your password',
  Terms: 'Terms and conditions',
  'Privacy Policy': 'Privacy policy',
  Assessment: 'Getting to know you',
  HcpFlow: 'Your practitioner',
  FinalProgramDayFlow: 'Your last program day',
  Inboarding: 'Getting started',
  SymptomsTrackingFlow: 'Check-in',
  Offboarding: 'Program complete',
  DrIlse: 'About the program',
  MaintenanceConfig: 'Personalize my program',
  Development: 'Development Settings',
  DevCoachingSetup: 'Coaching setup',
  Today: 'Today',
  Program: 'Your progress',
  ProgramModule: 'Your progress',
  Reminder: 'Reminder',
  SessionFlow: 'Session',
  Task: 'Session',
  Feedback: 'Session feedback',
  RewardRate: 'Session feedback',
  SymptomDiary: 'Symptom diary',
  Settings: 'Settings',
  'Medical disclaimer': 'Medical disclaimer',
  'App:Terms': 'Terms and conditions',
  'App:Privacy Policy': 'Privacy policy',
  Reboarding: 'Welcome back',
  CoachingSymptomDiary: 'Symptom diary',
  CoachingFeedback: 'Coaching',
  FlareUp: 'Flare-up',
  Announcement: 'News',
  GoalInfo: 'Weekly goal',
  Message: 'Message',
  GliskCigaretteEditScreen: 'Cigarettes',
};

/** The part of a navigation state the title reads: the focused route at each level. */
export interface TitleState {
  index?: number;
  routes: readonly { name: string; state?: TitleState }[];
}

/** The title of the deepest focused route that has one. */
function deepestTitle(state: TitleState, titles: Partial<Record<string, string>>): string | undefined {
  // A state not yet brought up to date has no index: its last route is the focused one.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return (route.state && deepestTitle(route.state, titles)) ?? titles[route.name];
}

/**
 * The focused screen's header title when it has one, else the title of the
 * deepest focused route that has one (a flow's own screens are named after
 * their configuration), else that of `focusedRoute`, followed by the
 * edition's name.
 */
export function documentTitle(
  state: TitleState | undefined,
  headerTitle: unknown,
  product: string,
  focusedRoute?: string,
  titles: Partial<Record<string, string>> = ROUTE_TITLES,
): string {
  const own = typeof headerTitle === 'string' ? headerTitle.trim() : '';
  // Before the container is ready only the focused route is known.
  const screen = own || (state && deepestTitle(state, titles)) || (focusedRoute && titles[focusedRoute]);
  return screen ? `${screen} – ${product}` : product;
}

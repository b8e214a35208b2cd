// The root stack's and the sign-in stack's route names (see ./routes for every other stack's).
export const RootRoutes = {
  Loading: 'Loading',
  UnsupportedAppVersion: 'UnsupportedAppVersion',
  Auth: 'Auth',
  App: 'App',
} as const;

export const AuthRoutes = {
  Login: 'Login',
  Password: 'Password',
  Register: 'Register',
  ResetPassword: 'ResetPassword',
  Terms: 'Terms',
  PrivacyPolicy: 'Privacy Policy',
} as const;

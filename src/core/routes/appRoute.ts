/** Every location of the app; a member's name is its route name. */
export const AppRoute = {
  splashScreen: 'splashScreen',
  home: 'home',
  login: 'login',
  register: 'register',
  passwordReset: 'passwordReset',
  healthcenter: 'healthcenter',
  pqr: 'pqr',
  suspendedAccount: 'suspendedAccount',
  otpVerification: 'otpVerification',
  progressLoader: 'progressLoader',
  listNews: 'listNews',
  newInfo: 'newInfo',
  certificates: 'certificates',
  contact: 'contact',
  alliedEntities: 'alliedEntities',
  passwordResetHome: 'passwordResetHome',
  survey: 'survey',
  pdf: 'pdf',
  account: 'account',
  myCertificates: 'myCertificates',
} as const;

/**
 * The union of the values above, 'home' | 'login' and so on, so a new member joins it by itself.
 * Without `as const` the values would widen and this would be plain `string`.
 */
export type AppRoute = (typeof AppRoute)[keyof typeof AppRoute];

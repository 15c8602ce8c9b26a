/**
 * Lists the names events are logged under; the type sharing its name is the union of those
 * strings.
 */
export const UserEventType = {
  appOpened: 'app_open',
  login: 'login_screen',
  register: 'register_screen',
  home: 'home_screen',
  certificates: 'certificates_screen',
  deleteAccount: 'account_screen',
  passwordReset: 'passwordReset_screen',
  appClosed: 'app_close',
} as const;

export type UserEventType = (typeof UserEventType)[keyof typeof UserEventType];

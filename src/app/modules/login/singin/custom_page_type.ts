/** The two jobs of the registration page. */
export enum CustomPageType {
  register = 'register',
  resetPassword = 'resetPassword',
}

/** The two modes of the sign-in card. */
export enum AuthPageMode {
  login = 'login',
  register = 'register',
}

/**
 * Names of the home and sign-in routes used for navigation.
 */
export const HOME_ROUTE = '/';
export const LOGIN_ROUTE = '/login';

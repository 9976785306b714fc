export { LoginPage, legalSheets } from './LoginPage';
export { signInFlow } from './lazySignInFlow';

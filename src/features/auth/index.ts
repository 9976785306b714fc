export { LoginPage } from './LoginPage';
export { OtpPage } from './lazyOtpPage';

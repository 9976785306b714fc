export { LoginPage, legalSheets } from './LoginPage';
export { signInFlow } from './lazySignInFlow';
export { roleList } from './RolePickerField';

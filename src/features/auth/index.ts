export { LoginPage } from './LoginPage';
export { OtpPage } from './lazyOtpPage';
export { roleList } from './RolePickerField';

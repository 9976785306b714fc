export { type MenuAccountButtonHost, onMenuAccountButton } from './menuAccountButton';

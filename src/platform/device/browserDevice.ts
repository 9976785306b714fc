// The browser's device facilities, one chunk loaded by the first use of any of them.
export { browserClipboard } from '../clipboard/browserClipboard';
export { browserImageScaler } from '../images/browserImageScaler';
export { browserPickers } from '../pickers/browserPickers';

// What the page does through the service worker (push messages, tray notifications), in one chunk loaded by
// the first use of either: every start uses both.
export { BrowserLocalNotifications } from '../localNotifications/browserLocalNotifications';
export { BrowserPushMessaging } from '../push/browserPushMessaging';
export { appServiceWorker } from './appServiceWorker';

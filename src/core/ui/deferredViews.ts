// The core views no first screen draws, the later routes' titles and props and the stack's moves for a session
// that changed under the app, in one chunk, loaded through `laterViews`.

export { LoginRequiredPageView, showLoginRequiredPrompt } from '@core/loginRequired/loginPrompt';
export { enterRestoredSession, leaveGuardedPages } from '@core/routes/guardedPages';
export { routeDetails } from '@core/routes/routeDetails';
export { ConfirmDialogView } from './dialog/ConfirmDialogView';
export { SnackBarView } from './SnackBarView';
export { AdminLockPageView } from './status/AdminLockPageView';
export { PageErrorView } from './status/PageErrorView';

// The core views no first screen draws, and the later routes' titles and props, in one chunk, loaded through
// `laterViews`.

export { LoginRequiredPageView, showLoginRequiredPrompt } from '@core/loginRequired/loginPrompt';
export { routeDetails } from '@core/routes/routeDetails';
export { ConfirmDialogView } from './dialog/ConfirmDialogView';
export { SnackBarView } from './SnackBarView';
export { AdminLockPageView } from './status/AdminLockPageView';
export { PageErrorView } from './status/PageErrorView';

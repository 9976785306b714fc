// The core views no first screen draws, in one chunk: loaded once the browser is idle after the first screen,
// or by the first of them to be shown.

export { PageErrorView } from '@core/navigation/PageErrorView';
export { AdminLockPageView } from '@core/routes/AdminLockPageView';
export { ConfirmDialogView } from './dialog/ConfirmDialogView';
export { SnackBarView } from './SnackBarView';

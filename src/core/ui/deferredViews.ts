// The core views no first screen draws, in one chunk: loaded once the browser is idle after the first screen,
// or by the first of them to be shown.

export { ConfirmDialogView } from './dialog/ConfirmDialogView';
export { SnackBarView } from './SnackBarView';
export { AdminLockPageView } from './status/AdminLockPageView';
export { PageErrorView } from './status/PageErrorView';

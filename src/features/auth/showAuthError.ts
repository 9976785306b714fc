import { toUserMessage } from '@core/api/toUserMessage';
import { hideCurrentSnackBar, showSnackBar } from '@core/ui/snackBar';

/** Replaces the snack bar shown with the error's Persian message, for 4 s. */
export function showAuthError(error: unknown): void {
  hideCurrentSnackBar();
  showSnackBar({ content: toUserMessage(error) });
}

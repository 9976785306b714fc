import { toUserMessage } from '@core/api/toUserMessage';
import { showSnackBar } from '@core/ui/snackBar';

/** Replaces the snack bar shown with the error's Persian message, for 4 s. */
export function showAuthError(error: unknown): void {
  showSnackBar({ content: toUserMessage(error) });
}

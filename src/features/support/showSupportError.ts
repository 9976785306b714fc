import { toUserMessage } from '@core/api/toUserMessage';
import { showSnackBar } from '@core/ui/snackBar';
import { RETRY_LABEL } from '@core/ui/status/LoadStatusViews';

export const SUPPORT_ERROR_PREFIX = 'ارتباط با پشتیبانی انجام نشد: ';

/** The shared failure snack of the ticket pages, shown only while the page is. */
export function showSupportError(isShown: () => boolean, error: unknown): void {
  if (!isShown()) return;
  showSnackBar({ content: SUPPORT_ERROR_PREFIX + toUserMessage(error), tone: 'error' });
}

/** Says in the snack bar that a list could not be loaded, with its retry. */
export function showLoadFailure(message: string, retry: () => void): void {
  showSnackBar({ content: message, tone: 'error', action: { label: RETRY_LABEL, onPress: retry } });
}

import { toUserMessage } from '@core/api/toUserMessage';
import { showSnackBar } from '@core/ui/snackBar';

export const SUPPORT_ERROR_PREFIX = 'ارتباط با پشتیبانی انجام نشد: ';

/** The shared failure snack of the ticket pages, shown only while the page is. */
export function showSupportError(isShown: () => boolean, error: unknown): void {
  if (!isShown()) return;
  showSnackBar({ content: SUPPORT_ERROR_PREFIX + toUserMessage(error), tone: 'error' });
}

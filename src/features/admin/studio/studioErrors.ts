import { toUserMessage } from '@core/api/toUserMessage';
import { textForm } from '@core/json/json';
import { showSnackBar } from '@core/ui/snackBar';

const EXCEPTION_PREFIX = /^Exception:\s*/;

/** The error's text with a leading "Exception:" and the spaces after it removed, then trimmed. */
export function stripExceptionPrefix(error: unknown): string {
  const text = typeof error === 'string' ? error : error instanceof Error ? String(error) : textForm(error);
  return text.replace(EXCEPTION_PREFIX, '').trim();
}

/** The studio's failure bar: the error's Persian text, red, 4 s; it replaces any bar on screen. */
export function showAdminErrorSnack(error: unknown): void {
  showSnackBar({ content: stripExceptionPrefix(toUserMessage(error)), tone: 'error' });
}

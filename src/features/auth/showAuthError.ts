import { loadApiStack } from '@core/api/apiStack';
import { CONNECTION_ERROR_MESSAGE } from '@core/api/userMessages';
import { showSnackBar } from '@core/ui/snackBar';

/** What the sign-in pages tell of a failed call. */
export interface AuthFailure {
  /** The error's Persian message (`toUserMessage`). */
  readonly message: string;
  /** Until when a 429's `Retry-After` asked to wait (`retryAllowedAt`); null otherwise. */
  readonly retryAt: number | null;
}

/**
 * Reads a failure by the request stack's own rules, whose code the failed call has loaded. When that code
 * cannot be had, fetching it was the failure: told as a lost connection.
 */
export async function authFailureOf(error: unknown, now: number): Promise<AuthFailure> {
  try {
    const { retryAllowedAt, toUserMessage } = await loadApiStack();
    return { message: toUserMessage(error), retryAt: retryAllowedAt(error, now) };
  } catch {
    return { message: CONNECTION_ERROR_MESSAGE, retryAt: null };
  }
}

/** Replaces the snack bar shown with the failure's message, for 4 s. */
export function showAuthError(failure: AuthFailure): void {
  showSnackBar({ content: failure.message });
}

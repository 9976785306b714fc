import { getPlatform } from '@platform/registry';

/**
 * Waits for the one-time code of the next SMS: six Latin digits, or null when the platform has no
 * reader, the wait fails or is stopped, or the message holds no six-digit code.
 */
export async function readSmsCode(): Promise<string | null> {
  try {
    const reader = getPlatform().smsCode;
    await reader.removeListener();
    const result = await reader.waitForMessage();
    const digits = result?.code?.replace(/[^0-9]/g, '') ?? '';
    return digits.length === 6 ? digits : null;
  } catch {
    return null;
  }
}

/** Stops listening for an SMS; never fails. */
export async function stopSmsRetriever(): Promise<void> {
  try {
    await getPlatform().smsCode.removeListener();
  } catch {
    // Nothing to stop, or nothing to stop it with.
  }
}

import { laterViews } from '@core/ui/laterViews';
import { deferred } from '@platform/lazy';

const prompt = deferred(laterViews, ['showLoginRequiredPrompt']);

/**
 * Asks a signed-out user to sign in before a feature opens; true only when the user chose "ورود". Its code
 * comes with the deferred views: a question asked before they came waits for them; one they could not be
 * loaded for is answered no, as a dialog that cannot be drawn closes (the next question loads them again).
 */
export function showLoginRequiredPrompt(featureTitle: string): Promise<boolean> {
  return prompt.showLoginRequiredPrompt(featureTitle).catch(() => false);
}

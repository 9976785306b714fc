import { laterViews } from '@core/ui/laterViews';
import { deferred } from '@platform/lazy';

/**
 * Asks a signed-out user to sign in before a feature opens; true only when the user chose "ورود". Its code
 * comes with the deferred views: a question asked before they came waits for them.
 */
export const { showLoginRequiredPrompt } = deferred(laterViews, ['showLoginRequiredPrompt']);

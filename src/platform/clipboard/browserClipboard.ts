import type { Clipboard } from './Clipboard';

/** The async clipboard; no permission, no user activation or no secure context read as a refusal. */
export const browserClipboard: Clipboard = {
  async writeText(text: string) {
    try {
      if (typeof navigator.clipboard?.writeText !== 'function') return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

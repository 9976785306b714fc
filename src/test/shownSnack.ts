// Tests only: the text of the snack bar on screen.
import { snackBarController } from '@core/ui/snackBar';
import { isValidElement, type ReactNode } from 'react';

function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

/** The shown snack bar's text and tone, or null. */
export function shownSnack(): { text: string; tone: string; action?: string } | null {
  const shown = snackBarController().current;
  if (!shown) return null;
  return {
    text: textOf(shown.content),
    tone: shown.tone ?? 'default',
    ...(shown.action ? { action: shown.action.label } : {}),
  };
}

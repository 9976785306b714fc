import type { NavigatorStack } from './NavigatorStack';

/** Escape closes the popup on top, unless it may not be dismissed; the function returned stops listening. */
export function closePopupOnEscape(stack: NavigatorStack): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const current = stack.currentRoute;
    if (current?.kind !== 'popup' || current.popup?.dismissible === false) return;
    event.preventDefault();
    stack.removeRoute(current);
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

// Tests only: the app's navigator stack over routes that draw nothing, with the page on top as the caller.
import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import { NavigatorStack, type StackRoute } from '@core/navigation/NavigatorStack';
import type { PageContext } from '@features/shell';
import { vi } from 'vitest';

export function fakeApp(routeNames: readonly string[]) {
  const stack = new NavigatorStack(
    () => ({ render: () => null }),
    routeNames.map((name) => ({ name })),
  );
  appNavigatorKey.current = stack;
  const entry = stack.currentRoute!;
  const page: PageContext = { navigator: stack, entry, isShown: () => entry.isActive };
  return { stack, page };
}

export function pageNames(stack: NavigatorStack): (string | null)[] {
  return stack.stack.filter((r) => r.kind === 'page').map((r) => r.name);
}

// The side menu's code loads lazily; on a loaded machine that takes longer than waitFor's default second.
const WAIT = { timeout: 10_000 };

function topPopup(stack: NavigatorStack, variant: 'sidePanel' | 'dialog'): StackRoute {
  const top = stack.currentRoute;
  if (top?.kind !== 'popup' || top.popup?.variant !== variant) throw new Error(`no ${variant} on top`);
  return top;
}

/** Waits for the side menu to open, then closes it with `result`. */
export async function answerMenu(stack: NavigatorStack, result: unknown): Promise<void> {
  await vi.waitFor(() => topPopup(stack, 'sidePanel'), WAIT);
  stack.pop(result);
}

/** Waits for a dialog (the sign-in prompt), then closes it with `answer`. */
export async function answerDialog(stack: NavigatorStack, answer: unknown): Promise<void> {
  await vi.waitFor(() => topPopup(stack, 'dialog'), WAIT);
  stack.pop(answer);
}

/** Lets the handler run what follows its last answer (promise callbacks only). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

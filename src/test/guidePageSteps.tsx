// Tests only: drives the estimator fields of a guide page the way a user does.
import { renderWithNavigator } from '@test/testNavigator';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

export type User = ReturnType<typeof userEvent.setup>;

export function renderGuidePage(page: () => ReactNode) {
  const result = renderWithNavigator(page, {
    below: ['/'],
    routes: { '/': () => <p>home</p>, '/consultation': () => <p>consultation centre</p> },
  });
  return { ...result, user: userEvent.setup() };
}

// Role queries that skip the visibility walk, which is what makes them slow over a whole page; the helpers only
// look for controls the page shows.
const QUICK = { hidden: true } as const;

/** Opens the list field named `label` and picks `option` from its panel. */
export async function choose(user: User, label: string, option: string): Promise<void> {
  await user.click(screen.getByRole('button', { name: new RegExp(`^${label}`), ...QUICK }));
  const panel =
    screen.queryByRole('listbox', { name: label, ...QUICK }) ?? screen.getByRole('list', { name: label, ...QUICK });
  const row =
    within(panel).queryByRole('option', { name: option, ...QUICK }) ??
    within(panel).getByRole('button', { name: option, ...QUICK });
  await user.click(row);
}

/** Enters `text` into the amount field named `label` in one edit, as a paste does (the journeys type key by key). */
export async function typeAmount(user: User, label: string, text: string): Promise<void> {
  const field = screen.getByRole('textbox', { name: label, ...QUICK });
  await user.clear(field);
  if (text !== '') await user.paste(text);
}

/** Taps a stepper's plus (or minus) button `times` times (plain clicks: the journeys tap them by touch). */
export async function step(_user: User, name: string, times: number): Promise<void> {
  if (times === 0) return;
  // Found once: role queries are slow over a whole page.
  const button = screen.getByRole('button', { name, ...QUICK });
  for (let i = 0; i < times; i++) {
    await act(async () => {
      fireEvent.click(button);
    });
  }
}

/** The estimate as the result tile shows it. */
export function result(label: string): string {
  return screen.getByRole('status', { name: label, ...QUICK }).textContent ?? '';
}

/*
 * Drives the role field through the two states of its lazily loaded list: code still on its way,
 * and code present. Each test calls `freshField`, which gates the list module, imports the field
 * and renders it; `letArrive` then opens the gate at the moment the test picks. Tests check both
 * the listbox and the button's aria attributes, because a pending open must not show as expanded.
 * The gate is released after each test.
 */
import { nextTask } from '@core/async/time';
import { type GatedModule, gateModule } from '@test/testGatedModule';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RolePickerField as Picker } from './RolePickerField';

/**
 * Holds the selection as a parent would, so a choice shows up in the button. The picker comes in
 * as a prop because it is imported anew inside each test; the extra input gives the focus
 * somewhere else to go.
 */
function Field({ Picker: RolePickerField }: { Picker: typeof Picker }) {
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <>
      <RolePickerField selected={selected} onChanged={setSelected} showError={false} />
      <input aria-label="elsewhere" />
    </>
  );
}

// A fresh copy of the field whose list code arrives only when the test lets it.
let gate: GatedModule | null = null;

async function freshField() {
  gate = gateModule('@features/auth/RoleList');
  // Imported here, after the gate is set; the import at the top is of a type only and loads
  // nothing.
  const [{ RolePickerField, preloadRoleList }, { installPlatformForTests }] = await Promise.all([
    import('./RolePickerField'),
    import('@platform/registry'),
  ]);
  installPlatformForTests();
  render(<Field Picker={RolePickerField} />);
  const { arrive } = gate;
  const letArrive = async () => {
    arrive();
    // `act` flushes the state updates that the arriving code sets off, so callers can look for the
    // listbox straight after.
    await act(() => preloadRoleList());
  };
  // Looks the button up on each call. The hidden prefix in the button keeps the name matching
  // after a choice has replaced the placeholder.
  return { letArrive, roleButton: () => screen.getByRole('button', { name: /نقش/ }) };
}

// `gate` is still null if no test got as far as setting it.
afterEach(() => gate?.release());

describe('the role field before its list has loaded', () => {
  it('opens on a tap made meanwhile, takes the focus and chooses with the next tap', async () => {
    const user = userEvent.setup();
    const { letArrive, roleButton } = await freshField();
    await user.click(roleButton());
    // The tap is only remembered in `pendingOpen`; until the code is there the button must not
    // claim to be expanded.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(roleButton()).toHaveAttribute('aria-expanded', 'false');

    await letArrive();
    const list = screen.getByRole('listbox', { name: 'نقش' });
    expect(roleButton()).toHaveAttribute('aria-expanded', 'true');
    expect(roleButton()).toHaveAttribute('aria-controls', list.id);
    await waitFor(() => expect(list).toHaveFocus());
    await user.click(screen.getByRole('option', { name: 'بیمه‌شده' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(roleButton()).toHaveTextContent('بیمه‌شده');
  });

  it('opens from the keyboard, and a keyboard choice gives the focus back to the field', async () => {
    const user = userEvent.setup();
    const { letArrive, roleButton } = await freshField();
    roleButton().focus();
    await user.keyboard('{Enter}');
    await letArrive();
    const list = screen.getByRole('listbox', { name: 'نقش' });
    await waitFor(() => expect(list).toHaveFocus());
    // With nothing selected yet, this option is already the active one, so the next Enter chooses
    // it without any arrow key.
    expect(list).toHaveAttribute('aria-activedescendant', screen.getByRole('option', { name: 'بیمه‌شده' }).id);
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(roleButton()).toHaveTextContent('بیمه‌شده');
    expect(roleButton()).toHaveFocus();
  });

  it.each([
    ['a second tap', async (user: ReturnType<typeof userEvent.setup>, button: HTMLElement) => user.click(button)],
    [
      'the focus moved to another field',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('textbox', { name: 'elsewhere' })),
    ],
  ])('stays closed after %s meanwhile, and opens on the next tap', async (_case, moveOn) => {
    const user = userEvent.setup();
    const { letArrive, roleButton } = await freshField();
    await user.click(roleButton());
    // A second tap resets `pendingOpen` to 0, so the arriving code no longer matches its request.
    // Moving the focus leaves the request standing, but on arrival `document.activeElement` is the
    // other input and the field gives up the open. Either way `pendingOpen` ends at 0, which lets
    // the later tap open the list.
    await moveOn(user, roleButton());
    await letArrive();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(roleButton()).toHaveAttribute('aria-expanded', 'false');
    await user.click(roleButton());
    expect(screen.getByRole('listbox', { name: 'نقش' })).toBeInTheDocument();
  });
});

describe('the role field with its list loaded', () => {
  it('draws the list in a task after the tap, so the tap itself stays short', async () => {
    const { letArrive, roleButton } = await freshField();
    await letArrive();
    // `fireEvent` is synchronous, so the next line runs before the task that draws the list; an
    // awaited `user.click` could let that task in.
    fireEvent.click(roleButton());
    expect(screen.queryByRole('listbox')).toBeNull();
    const list = await screen.findByRole('listbox', { name: 'نقش' });
    expect(roleButton()).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() => expect(list).toHaveFocus());
  });

  it('stays closed after two taps before the list is drawn, as two taps on an open list leave it', async () => {
    const user = userEvent.setup();
    const { letArrive, roleButton } = await freshField();
    await letArrive();
    fireEvent.click(roleButton());
    // The first tap makes request 1 pending; this one finds a pending request and clears it to 0,
    // so the queued task sees 0 instead of 1 and returns.
    fireEvent.click(roleButton());
    // Gives the queued task its turn; without the wait the list would be absent merely because it
    // was too early.
    await act(() => nextTask());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(roleButton()).toHaveAttribute('aria-expanded', 'false');
    await user.click(roleButton());
    expect(await screen.findByRole('listbox', { name: 'نقش' })).toBeInTheDocument();
  });
});

/*
 * Turns the login roles into listbox items and hands the chosen one back as a whole role. Items
 * keep the order of `loginRoles`, so the index the listbox reports is used to look the role up
 * again. Choosing calls only `onChoose`; the parent holds the open state and must unmount the list
 * itself.
 */
import { AnchoredOverlay } from '@core/ui/AnchoredOverlay';
import { classNames } from '@core/ui/classNames';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import { Listbox, useListbox } from '@core/ui/listbox';
import type { RefObject } from 'react';
import { type LoginRole, loginRoles } from './loginRoles';
import styles from './RoleList.module.css';

export interface RoleListProps {
  readonly anchor: RefObject<HTMLElement | null>;
  /**
   * The label of the chosen role, not an index.
   */
  readonly selected: string | null;
  readonly listId: string;
  readonly onChoose: (role: LoginRole) => void;
  readonly onClose: () => void;
}

/**
 * The open list of the login roles, hung under the role field: it takes the focus; a tap outside, Escape or Tab
 * closes it.
 */
export function RoleList({ anchor, selected, listId, onChoose, onClose }: RoleListProps) {
  // The label doubles as the key and is what `selected` is matched against, so labels must be
  // unique.
  const items = loginRoles.map((role) => ({ key: role.label, label: role.label, disabled: !role.selectable }));
  // With `selected` null or matching no role, `findIndex` gives -1, which stands for no selection.
  const state = useListbox({
    items,
    selectedIndex: loginRoles.findIndex((role) => role.label === selected),
    listId,
    onChoose: (index) => {
      const role = loginRoles[index];
      // An index outside `loginRoles` is dropped instead of passing undefined on.
      if (role) onChoose(role);
    },
  });
  return (
    <AnchoredOverlay anchor={anchor} onClose={onClose} gap={8} className={styles.panel}>
      <Listbox
        state={state}
        onTabOut={onClose}
        label="نقش"
        focusOnMount
        className={styles.card}
        optionClassName={({ index, selected: isSelected, active, disabled }) =>
          classNames(
            styles.row,
            disabled && styles.locked,
            isSelected && styles.selected,
            active && styles.active,
            index > 0 && styles.divided,
          )
        }
        renderOption={(item, { disabled }) => (
          <>
            <span className={styles.rowLabel}>{item.label}</span>
            {disabled && (
              <span className={styles.badge}>
                <LockIcon size={11} strokeWidth={2.6} />
                به‌زودی
              </span>
            )}
          </>
        )}
      />
    </AnchoredOverlay>
  );
}

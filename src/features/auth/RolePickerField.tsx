import { AnchoredOverlay } from '@core/ui/AnchoredOverlay';
import { classNames } from '@core/ui/classNames';
import { ChevronDownIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { LockIcon } from '@core/ui/icons/glyphs/LockIcon';
import { Listbox, useListbox } from '@core/ui/listbox';
import { useId, useRef, useState } from 'react';
import type { LoginRole } from './loginRoles';
import styles from './RolePickerField.module.css';

export interface RolePickerFieldProps {
  readonly options: readonly LoginRole[];
  readonly selected: string | null;
  readonly onChanged: (label: string) => void;
  readonly showError: boolean;
  /** While set, taps do nothing. */
  readonly inert?: boolean;
}

export const ROLE_PLACEHOLDER = 'نقش خود را انتخاب کنید';
export const ROLE_ERROR = 'یک نقش انتخاب کنید';

/** The role field: a box that opens the list of roles under it; only selectable roles can be chosen. */
export function RolePickerField({ options, selected, onChanged, showError, inert = false }: RolePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const listId = useId();
  const errorId = useId();

  const openOverlay = () => {
    if (!open) setOpen(true);
  };
  const closeOverlay = () => setOpen(false);

  const boxClass = classNames(styles.box, showError ? styles.error : open && styles.open);

  return (
    <div className={styles.field}>
      <button
        ref={anchor}
        type="button"
        className={boxClass}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-describedby={showError ? errorId : undefined}
        aria-invalid={showError || undefined}
        onClick={() => {
          if (inert) return;
          if (open) closeOverlay();
          else openOverlay();
        }}
      >
        <span className="visually-hidden">نقش: </span>
        <span className={selected ? styles.value : styles.placeholder}>{selected ?? ROLE_PLACEHOLDER}</span>
        <ChevronDownIcon size={22} className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow} />
      </button>
      {showError && (
        <p id={errorId} className={styles.errorText}>
          {ROLE_ERROR}
        </p>
      )}
      {open && (
        <AnchoredOverlay anchor={anchor} onClose={closeOverlay} gap={8} className={styles.panel}>
          <RoleList
            options={options}
            selected={selected}
            listId={listId}
            onChoose={(role) => {
              onChanged(role.label);
              closeOverlay();
            }}
            onTab={closeOverlay}
          />
        </AnchoredOverlay>
      )}
    </div>
  );
}

function RoleList({
  options,
  selected,
  listId,
  onChoose,
  onTab,
}: {
  options: readonly LoginRole[];
  selected: string | null;
  listId: string;
  onChoose: (role: LoginRole) => void;
  onTab: () => void;
}) {
  const items = options.map((role) => ({ key: role.label, label: role.label, disabled: !role.selectable }));
  const state = useListbox({
    items,
    selectedIndex: options.findIndex((role) => role.label === selected),
    listId,
    onChoose: (index) => {
      const role = options[index];
      if (role) onChoose(role);
    },
  });
  return (
    <Listbox
      state={state}
      onTabOut={onTab}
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
  );
}

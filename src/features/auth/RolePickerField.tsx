import { AnchoredOverlay } from '@core/ui/AnchoredOverlay';
import { classNames } from '@core/ui/classNames';
import { AppIcon } from '@core/ui/icons/AppIcon';
import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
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
  const list = useRef<HTMLDivElement>(null);
  const listId = useId();
  const errorId = useId();

  const openOverlay = () => {
    if (!open) setOpen(true);
  };
  const closeOverlay = () => setOpen(false);

  useEffect(() => {
    if (!open) return;
    const rows = list.current?.querySelectorAll<HTMLElement>('[role="option"]');
    const current = [...(rows ?? [])].find((row) => row.getAttribute('aria-selected') === 'true');
    (current ?? rows?.[0])?.focus({ preventScroll: true });
  }, [open]);

  const choose = (role: LoginRole) => {
    if (!role.selectable) return;
    onChanged(role.label);
    closeOverlay();
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rows = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const index = rows.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      rows[(index + step + rows.length) % rows.length]?.focus();
    } else if (event.key === 'Tab') {
      closeOverlay();
    }
  };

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
        <AppIcon name="chevronDown" size={22} className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow} />
      </button>
      {showError && (
        <p id={errorId} className={styles.errorText}>
          {ROLE_ERROR}
        </p>
      )}
      {open && (
        <AnchoredOverlay anchor={anchor} onClose={closeOverlay} gap={8} className={styles.panel}>
          <div ref={list} id={listId} role="listbox" aria-label="نقش" className={styles.card} onKeyDown={onListKeyDown}>
            {options.map((role, index) => {
              const isSelected = role.label === selected;
              const rowClass = classNames(
                styles.row,
                !role.selectable && styles.locked,
                isSelected && styles.selected,
                index > 0 && styles.divided,
              );
              return (
                <div
                  key={role.label}
                  role="option"
                  tabIndex={-1}
                  aria-selected={isSelected}
                  aria-disabled={role.selectable ? undefined : true}
                  className={rowClass}
                  onClick={() => choose(role)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') {
                      event.preventDefault();
                      choose(role);
                    }
                  }}
                >
                  <span className={styles.rowLabel}>{role.label}</span>
                  {!role.selectable && (
                    <span className={styles.badge}>
                      <AppIcon name="lock" size={11} strokeWidth={2.6} />
                      به‌زودی
                    </span>
                  )}
                </div>
              );
            })}
          </div>
        </AnchoredOverlay>
      )}
    </div>
  );
}

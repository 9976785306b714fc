import { nextTask } from '@core/async/time';
import { classNames } from '@core/ui/classNames';
import { ChevronDownIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { lazyModule } from '@platform/lazy';
import { useEffect, useId, useRef, useState } from 'react';
import { signInFlow } from './lazySignInFlow';
import styles from './RolePickerField.module.css';

export interface RolePickerFieldProps {
  readonly selected: string | null;
  readonly onChanged: (label: string) => void;
  readonly showError: boolean;
  /** While set, taps do nothing. */
  readonly inert?: boolean;
}

export const ROLE_PLACEHOLDER = 'نقش خود را انتخاب کنید';
export const ROLE_ERROR = 'یک نقش انتخاب کنید';

/** The open list's code, with the sign-in flow's: loaded once the login page is idle, or by a first tap. */
const roleList = lazyModule(signInFlow, (m) => m.RoleList);

type RoleListView = NonNullable<typeof roleList.loaded>;

/** Loads the open list's code. */
export function preloadRoleList(): Promise<void> {
  return roleList.preload();
}

/**
 * The role field: a box that opens the list of the login roles under it; only selectable roles can be chosen. A tap
 * before the list's code has arrived opens the list once it is there, unless the user has moved on meanwhile
 * (tapped again, or put the focus elsewhere).
 */
export function RolePickerField({ selected, onChanged, showError, inert = false }: RolePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const [RoleList, setRoleList] = useState<RoleListView | null>(() => roleList.loaded);
  const anchor = useRef<HTMLButtonElement>(null);
  // The open asked for while the code loads: its number, 0 for none.
  const pendingOpen = useRef(0);
  const openRequests = useRef(0);
  const listId = useId();
  const errorId = useId();

  useEffect(
    () => () => {
      pendingOpen.current = 0;
    },
    [],
  );

  useEffect(() => {
    if (inert) pendingOpen.current = 0;
  }, [inert]);

  const openOverlay = () => {
    const request = ++openRequests.current;
    pendingOpen.current = request;
    const ready = RoleList ?? roleList.loaded;
    if (ready) {
      // Drawn in a task of its own, so the tap's task stays short; a second tap before it calls it off.
      void nextTask().then(() => {
        if (pendingOpen.current !== request) return;
        pendingOpen.current = 0;
        setRoleList(() => ready);
        setOpen(true);
      });
      return;
    }
    roleList().then(
      (view) => {
        if (pendingOpen.current !== request) return;
        pendingOpen.current = 0;
        const focused = document.activeElement;
        if (focused && focused !== document.body && focused !== anchor.current) return;
        setRoleList(() => view);
        setOpen(true);
      },
      () => {
        // Stays closed; the next tap tries again.
        if (pendingOpen.current === request) pendingOpen.current = 0;
      },
    );
  };
  const closeOverlay = () => setOpen(false);

  const shown = open && RoleList !== null;
  const boxClass = classNames(styles.box, showError ? styles.error : shown && styles.open);

  return (
    <div className={styles.field}>
      <button
        ref={anchor}
        type="button"
        className={boxClass}
        aria-haspopup="listbox"
        aria-expanded={shown}
        aria-controls={shown ? listId : undefined}
        aria-describedby={showError ? errorId : undefined}
        aria-invalid={showError || undefined}
        onClick={() => {
          if (inert) return;
          if (shown) closeOverlay();
          else if (pendingOpen.current !== 0) pendingOpen.current = 0;
          else openOverlay();
        }}
      >
        <span className="visually-hidden">نقش: </span>
        <span className={selected ? styles.value : styles.placeholder}>{selected ?? ROLE_PLACEHOLDER}</span>
        <ChevronDownIcon size={22} className={shown ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow} />
      </button>
      {showError && (
        <p id={errorId} className={styles.errorText}>
          {ROLE_ERROR}
        </p>
      )}
      {shown && (
        <RoleList
          anchor={anchor}
          selected={selected}
          listId={listId}
          onChoose={(role) => {
            onChanged(role.label);
            closeOverlay();
          }}
          onClose={closeOverlay}
        />
      )}
    </div>
  );
}

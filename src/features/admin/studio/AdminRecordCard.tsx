/*
 * Renders a record as a panel and, in editable sections, adds a switch and a small menu for edit
 * and delete. The card keeps no copy of the record: the switch reports the opposite of
 * `record.enabled`, and what it shows changes when the parent passes a new record. The menu keeps
 * just its open state and the refs it needs to move focus between its button and its items.
 */
import { AnchoredOverlay } from '@core/ui/AnchoredOverlay';
import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import type { AdminRecord } from '../AdminRecord';
import type { AdminSection } from '../adminSections';
import { AdminPanel, AdminPill, AdminSectionIcon } from './AdminElements';
import { AdminGlyph } from './AdminGlyph';
import styles from './AdminRecordCard.module.css';
import { adminStatusLabel } from './statusLabel';
import { STUDIO_GREY, STUDIO_SLATE } from './studioColors';

export interface AdminRecordCardProps {
  readonly record: AdminRecord;
  readonly section: AdminSection;
  readonly editable: boolean;
  readonly onEdit: () => void;
  /** Called with the switch's new value; the switch itself follows `record.enabled`. */
  readonly onToggle: (enabled: boolean) => void;
  readonly onDelete: () => void;
  /** While a change of this record runs: the switch and the menu wait. */
  readonly busy?: boolean;
}

/** One record of a section list: picture, title, subtitle, pills; for an editable section its switch and menu. */
export function AdminRecordCard({ record, section, editable, onEdit, onToggle, onDelete, busy }: AdminRecordCardProps) {
  const titleId = useId();
  // The status pill leaves its colour undefined so that AdminPill derives one from the label. The
  // colour also serves as the React key, with 'status' for the pill that has none, so each entry
  // needs a colour of its own. Blank texts are dropped here, before the row is drawn at all.
  const pills = [
    { text: record.kind, color: STUDIO_SLATE },
    { text: adminStatusLabel(record.status), color: undefined },
    { text: record.dateLabel, color: STUDIO_GREY },
  ].filter((pill) => pill.text.trim() !== '');
  return (
    <AdminPanel padding={15}>
      <article className={styles.card} aria-labelledby={titleId}>
        <AdminSectionIcon section={section} size={48} iconSize={25} radius={16} framed />
        <div className={styles.body}>
          <h3 className={styles.title} id={titleId}>
            {record.title}
          </h3>
          {record.subtitle.trim() ? <p className={styles.subtitle}>{record.subtitle}</p> : null}
          {pills.length > 0 && (
            <div className={styles.pills}>
              {pills.map((pill) => (
                <AdminPill key={pill.color ?? 'status'} text={pill.text} color={pill.color} />
              ))}
            </div>
          )}
        </div>
        {editable ? (
          <div className={styles.actions}>
            <button
              type="button"
              role="switch"
              aria-checked={record.enabled}
              aria-label={`فعال بودن «${record.title}»`}
              aria-busy={busy || undefined}
              disabled={busy}
              className={styles.switch}
              onClick={() => onToggle(!record.enabled)}
            >
              <span className={styles.thumb} />
            </button>
            <RecordOperationsMenu title={record.title} onEdit={onEdit} onDelete={onDelete} disabled={busy} />
          </div>
        ) : (
          <AdminGlyph name="chevron" size={20} className={styles.chevron} />
        )}
      </article>
    </AdminPanel>
  );
}

interface RecordOperationsMenuProps {
  readonly title: string;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly disabled?: boolean;
}

/**
 * The keyboard arithmetic uses this list's length and the item refs use its indexes. `choose`
 * treats anything but 'edit' as delete, so a third operation needs its own branch there.
 */
const operations = [
  { value: 'edit', label: 'ویرایش' },
  { value: 'delete', label: 'حذف' },
] as const;

function RecordOperationsMenu({ title, onEdit, onDelete, disabled }: RecordOperationsMenuProps) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const items = useRef<Array<HTMLButtonElement | null>>([]);
  const menuId = useId();

  // Effects run after the item refs are set, so the first item can take focus as soon as the menu
  // is open.
  useEffect(() => {
    if (open) items.current[0]?.focus();
  }, [open]);

  // Focus returns to the menu button before the callback runs, because the chosen item is about to
  // be unmounted. In this order, a dialog opened by the callback can still take focus for itself.
  const choose = (value: (typeof operations)[number]['value']) => {
    setOpen(false);
    anchor.current?.focus();
    if (value === 'edit') onEdit();
    else onDelete();
  };

  // Tab closes the menu but keeps its default action, so focus still moves on. Other keys are left
  // alone; the arrows suppress scrolling.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const at = items.current.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) {
      if (event.key === 'Tab') setOpen(false);
      return;
    }
    event.preventDefault();
    // Adding the length keeps the index from going negative. With two items, up from 0 gives (0 -
    // 1 + 2) % 2 = 1 and down from 1 gives (1 + 1 + 2) % 2 = 0. With focus on no item, `at` is -1
    // and either arrow lands on 0.
    items.current[(at + step + operations.length) % operations.length]?.focus();
  };

  return (
    <>
      <button
        ref={anchor}
        type="button"
        className={styles.menuButton}
        aria-label={`عملیات «${title}»`}
        title="عملیات"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        disabled={disabled}
        onClick={() => setOpen((was) => !was)}
      >
        <AdminGlyph name="more" size={20} />
      </button>
      {open && (
        <AnchoredOverlay
          anchor={anchor}
          width={150}
          onClose={() => setOpen(false)}
          role="menu"
          id={menuId}
          aria-label="عملیات"
          className={styles.menu}
          onKeyDown={onKeyDown}
        >
          {operations.map((operation, index) => (
            <button
              key={operation.value}
              ref={(node) => {
                // React passes null here when the item unmounts, hence the optional calls on the
                // entries.
                items.current[index] = node;
              }}
              type="button"
              role="menuitem"
              data-value={operation.value}
              className={styles.menuItem}
              onClick={() => choose(operation.value)}
            >
              {operation.label}
            </button>
          ))}
        </AnchoredOverlay>
      )}
    </>
  );
}

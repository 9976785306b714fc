/*
 * Draws a button-like box that opens an anchored panel of options and reports the chosen one to
 * its owner, without storing the choice itself. Opening first scrolls the box into place, then
 * measures it, and the room found there limits the panel's height. The panel filters the options
 * by its own search text and hands the result to the shared listbox state, which both the list and
 * the search box use for keys. Every close goes through one function that records whether the box
 * should keep the focus, and a layout effect acts on that once the panel is gone.
 */
import { CheckIcon } from '@core/ui/icons/glyphs/CheckIcon';
import { ChevronDownIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { type RefObject, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { AnchoredOverlay, type AnchoredOverlayCloseReason } from '../AnchoredOverlay';
import { classNames } from '../classNames';
import { Listbox, type ListboxChoice, useListbox } from '../listbox/Listbox';
import { boxClass, useHover, useMounted } from './fieldBox';
import styles from './LabeledField.module.css';
import { LabeledFieldIconBadge } from './LabeledFieldIconBadge';
import { LabeledFieldSearchBox } from './LabeledFieldSearchBox';
import type { LabeledFieldProps } from './labeledFieldProps';
import { optionPanelHeight, optionPanelMaxHeight, SEARCH_AREA_HEIGHT, visibleOptions } from './optionPanelLayout';
import { scrollIntoViewAt } from './scrollIntoViewAt';

const SCROLL_ALIGNMENT = 0.28;
const SCROLL_MS = 190;

/** The list variant: the box opens a panel of options under it, with a search box when `searchable`. */
export function LabeledListField({
  label,
  icon,
  value,
  options,
  onSelected,
  searchable = false,
  enabled = true,
  fieldKey,
}: LabeledFieldProps & { options: readonly string[] }) {
  const [focused, setFocused] = useState(false);
  const { hovered, handlers } = useHover(enabled);
  const listId = useId();
  // Null means closed. The height limit is measured once per opening and kept until the panel
  // closes.
  const [panel, setPanel] = useState<{ maxHeight: number } | null>(null);
  const box = useRef<HTMLButtonElement>(null);
  const mounted = useMounted();
  const blurOnClose = useRef(false);
  const open = panel !== null;

  // The flag must be set before the state change, because the layout effect of the resulting
  // render reads it. It is a ref since it affects no drawing.
  const close = (keepFocus: boolean) => {
    blurOnClose.current = !keepFocus;
    setPanel(null);
  };

  // After the panel is gone (and has handed the focus back), a close by pointer leaves the field unfocused.
  useLayoutEffect(() => {
    if (open || !blurOnClose.current) return;
    blurOnClose.current = false;
    box.current?.blur();
  }, [open]);

  // A field disabled while its panel is open closes the panel.
  useEffect(() => {
    // Runs after every render, but cannot loop: once the panel is closed, `open` is false and the
    // condition fails.
    if (!enabled && open) close(false);
  });

  const openPanel = () => {
    const element = box.current;
    if (!element?.isConnected) return;
    const rect = element.getBoundingClientRect();
    // The position was read just before; letting the focus scroll the page would make it stale.
    element.focus({ preventScroll: true });
    setPanel({ maxHeight: optionPanelMaxHeight(window.innerHeight, rect.top, rect.height) });
  };

  // A tap on an open field closes it at once. A closed one scrolls first, because the box's final
  // position decides how high the panel may be.
  const toggle = async () => {
    if (!enabled) return;
    if (open) {
      close(false);
      return;
    }
    const element = box.current;
    if (!element) return;
    await scrollIntoViewAt(element, SCROLL_ALIGNMENT, SCROLL_MS);
    // The field may have been removed while the scroll was running.
    if (mounted.current) openPanel();
  };

  const choose = (option: string, by: ListboxChoice) => {
    onSelected?.(option);
    // A choice made with the keyboard keeps the focus on the field.
    close(by === 'keyboard');
    // Moves the focus straight to the box while the panel is still mounted, as the close takes
    // effect only with the next render.
    if (by === 'keyboard') box.current?.focus();
  };

  // `open` counts on its own because the focus moves into the panel, which blurs the box and
  // clears `focused`.
  const active = enabled && (focused || open);
  return (
    <div className={styles.wrapper} data-enabled={enabled} {...handlers}>
      <button
        ref={box}
        type="button"
        className={boxClass(active, hovered, enabled, styles.tappable)}
        data-key={fieldKey}
        disabled={!enabled}
        aria-label={value ? `${label}: ${value}` : label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={toggle}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <LabeledFieldIconBadge icon={icon} active={active} />
        <span className={value ? `${styles.valueText} ${styles.listValue}` : `${styles.labelText} ${styles.listLabel}`}>
          {value || label}
        </span>
        <ChevronDownIcon
          size={19}
          className={classNames(styles.trailingIcon, styles.chevron, open && styles.chevronOpen)}
        />
      </button>
      {panel ? (
        <OptionPanel
          anchor={box}
          listId={listId}
          label={label}
          options={options}
          value={value ?? null}
          searchable={searchable}
          maxHeight={panel.maxHeight}
          onChoose={choose}
          onClose={(reason) => close(reason === 'escape' || reason === 'tab')}
        />
      ) : null}
    </div>
  );
}

interface OptionPanelProps {
  readonly anchor: RefObject<HTMLButtonElement | null>;
  readonly listId: string;
  readonly label: string;
  readonly options: readonly string[];
  readonly value: string | null;
  readonly searchable: boolean;
  readonly maxHeight: number;
  readonly onChoose: (option: string, by: ListboxChoice) => void;
  /**
   * Adds `tab` to the overlay's own reasons; the field keeps its focus for `escape` and `tab` and
   * drops it for the others.
   */
  readonly onClose: (reason: AnchoredOverlayCloseReason | 'tab') => void;
}

/**
 * The open panel: mounted at every opening, so its search starts empty. Without a search box the list takes
 * the focus; with one, the search box does (after the next frame) and its arrows and Enter drive the list.
 */
function OptionPanel({
  anchor,
  listId,
  label,
  options,
  value,
  searchable,
  maxHeight,
  onChoose,
  onClose,
}: OptionPanelProps) {
  const [search, setSearch] = useState('');
  const searchInput = useRef<HTMLInputElement>(null);
  // Indexes given to and received from the listbox refer to this filtered list, not to `options`.
  // For the provinces تهران, اصفهان, فارس, خراسان رضوی a search for ان puts خراسان رضوی at index 2
  // instead of 3. A chosen value that is filtered out gives −1, the same as no value.
  const shown = visibleOptions(options, search);
  const state = useListbox({
    items: shown.map((option) => ({ key: option, label: option })),
    selectedIndex: value === null ? -1 : shown.indexOf(value),
    listId,
    // An index with no entry, as when nothing matches, is ignored and leaves the panel open.
    onChoose: (index, by) => {
      const option = shown[index];
      if (option !== undefined) onChoose(option, by);
    },
  });
  // Follows the number of matches, so the panel shrinks as the search narrows: two matches with a
  // search box give 54 + 86 = 140 if the limit allows.
  const height = optionPanelHeight(maxHeight, shown.length, searchable);

  useEffect(() => {
    if (!searchable) return;
    const frame = requestAnimationFrame(() => searchInput.current?.focus({ preventScroll: true }));
    // A panel closed before the frame arrives must not run the pending focus request.
    return () => cancelAnimationFrame(frame);
  }, [searchable]);

  return (
    <AnchoredOverlay
      anchor={anchor}
      onClose={onClose}
      className={styles.panel}
      panelStyle={{ height }}
      onKeyDown={(event) => {
        if (event.key === 'Tab') onClose('tab');
      }}
    >
      {searchable ? (
        <LabeledFieldSearchBox
          value={search}
          inputRef={searchInput}
          onChange={setSearch}
          onKeyDown={state.onInputKeyDown}
          controls={listId}
          activeDescendant={shown.length > 0 ? state.activeId : undefined}
        />
      ) : null}
      <div className={styles.optionArea} style={{ height: height - (searchable ? SEARCH_AREA_HEIGHT : 0) }}>
        {shown.length === 0 ? (
          <p className={styles.empty} role="status">
            نتیجه‌ای پیدا نشد
          </p>
        ) : (
          <Listbox
            state={state}
            label={label}
            focusOnMount={!searchable}
            className={styles.options}
            optionClassName={({ selected, active }) =>
              classNames(styles.option, selected && styles.optionSelected, active && styles.optionActive)
            }
            renderOption={(item, { selected }) => (
              <>
                <span className={styles.optionText}>{item.label}</span>
                {selected ? <CheckIcon size={17} className={styles.check} /> : null}
              </>
            )}
          />
        )}
      </div>
    </AnchoredOverlay>
  );
}

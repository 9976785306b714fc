// The record editor of an editable section: the common fields, the section's own, kind, status and switches.
// Its caller's save runs from here; the editor closes with the saved record, or stays with every field.
import { afterNextFrame } from '@core/async/time';
import { useRoute, useRouteSignal } from '@core/navigation/RouteContext';
import { useStore } from '@core/store/useStore';
import { classNames } from '@core/ui/classNames';
import { showSnackBar } from '@core/ui/snackBar';
import { useElementWidth } from '@core/ui/useElementWidth';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import {
  ADMIN_ICONS_PATH,
  AdminAssetIcon,
  AdminPanel,
  AdminPanelHeader,
  AdminPill,
  AdminPrimaryButton,
  AdminQuickActionButton,
  AdminSectionIcon,
} from '../studio/AdminElements';
import { AdminGlyph, type AdminGlyphName } from '../studio/AdminGlyph';
import header from '../studio/AdminScreenHeader.module.css';
import { ADMIN_MENU_LABEL, openAdminSideMenu } from '../studio/AdminSideMenu';
import { runAdminMenuChoice } from '../studio/adminMenuNavigation';
import { adminStatusLabel } from '../studio/statusLabel';
import { STUDIO_BLUE } from '../studio/studioColors';
import { showAdminErrorSnack } from '../studio/studioErrors';
import type { AdminRecordEditorProps } from '../studio/studioScreens';
import { adminEditorTourKeys, runEditorAutoTour } from '../tours/adminTours';
import styles from './AdminRecordEditor.module.css';
import { AdminRecordEditorState } from './AdminRecordEditorState';
import {
  type EditorField,
  type EditorFieldRow,
  editorHeaderSubtitle,
  kindChipAsset,
  MAIN_SUBTITLE,
  quickActionFor,
} from './editorFields';

/** Widths at which the layout changes. */
export const editorBreakpoints = { header: 410, pair: 500, wide: 700, columns: 940 } as const;

/**
 * A string is taken as a finished message and shown as it stands, in the error tone. Anything
 * else, such as a rejected request, goes to the shared admin handler to be put into words.
 */
function showEditorError(error: unknown): void {
  if (typeof error === 'string') showSnackBar({ content: error, tone: 'error' });
  else showAdminErrorSnack(error);
}

/**
 * Draws the form and leaves its values to an `AdminRecordEditorState`: each input shows what the
 * state holds and hands edits straight back. That is why typed text outlives a change of layout,
 * which may move or remount parts of the page, and a failed save. The component itself decides the
 * layout from the measured width, starts the tour, and ties the state's outcome to the navigator
 * through `close` and `showError`.
 */
export function AdminRecordEditor({ info, record, save }: AdminRecordEditorProps) {
  const signal = useRouteSignal();
  const { navigator, entry } = useRoute();
  const root = useRef<HTMLElement>(null);
  // The initializer runs once per mounted editor, so the state keeps the first `info`, `record`
  // and `save` it was given. Passing other props to a mounted editor does not load another record;
  // that takes a new route.
  const [state] = useState(
    () =>
      new AdminRecordEditorState(signal, info, record, save, {
        showError: showEditorError,
        // Called with the saved record. The order of the two calls matters: first the editor
        // becomes the top route, then it is popped.
        close: (saved) => {
          // Anything opened above the editor meanwhile (its menu) goes with it.
          navigator.popUntil((r) => r.id === entry.id);
          // With the editor on top, this pop resolves the editor's own push with `saved`. Popping
          // without the step above would close the menu and hand the record to the menu's caller.
          navigator.pop(saved);
        },
      }),
  );
  // These values trigger a redraw when they change. `version` is not used by the markup, but it
  // has to stay in the selection: the texts are read with `state.text` outside it, and a change of
  // `version` is what brings them up to date on screen.
  const view = useStore(state, (s) => ({
    busy: s.busy,
    kind: s.kind,
    status: s.status,
    enabled: s.enabled,
    featured: s.featured,
    pinned: s.pinned,
    version: s.version,
  }));
  const [measured, width] = useElementWidth<HTMLDivElement>();
  // A width of 0 counts as wide, so the save buttons begin in the header and side panel instead of
  // the bottom bar. `wide` also decides where the full save button lives: in the side panel when
  // true, in the bottom bar when false, never in both.
  const wide = width === 0 || width >= editorBreakpoints.wide;
  // At 1000 the body has two columns. At 720 it has one column but is still wide; at 600 the save
  // button moves to the bottom bar.
  const columns = width >= editorBreakpoints.columns;
  // Pairs stack only at a known width: 480 stacks them, 600 keeps them side by side, and 0 does
  // not stack.
  const stackPairs = width > 0 && width < editorBreakpoints.pair;
  // May be missing for a section, so every read below uses `?.`, with general wording for the
  // heading and title and no extra fields.
  const settings = state.settings;

  // A ref survives the effect running again, whether its dependencies change or React's strict
  // mode repeats it in development, so the tour is started once per mounted editor.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The tour points at elements of this page, so it waits for a frame to let them be laid out.
    afterNextFrame(() => {
      // The route may have gone during that frame; starting then would put a tour over some other
      // page.
      if (signal.aborted) return;
      void runEditorAutoTour({
        navigator,
        // Not over a menu opened meanwhile.
        isShown: () => !signal.aborted && navigator.currentRoute?.id === entry.id,
        // Looked up at the moment the tour asks, and only beneath this editor's root, so an
        // element with the same key on a page below is not picked. A key that is not drawn gives
        // null.
        target: (key) => root.current?.querySelector<HTMLElement>(`[data-key="${key}"]`) ?? null,
      });
    });
  }, [navigator, signal, entry]);

  // Shared by the header, side and bottom buttons and by the form's submit event, so they all take
  // the same path through the state. `void` marks the promise as deliberately not awaited.
  const submit = () => void state.submit();
  const saveLabel = state.isNew ? 'ایجاد و ذخیره' : 'ذخیره تغییرات';
  // Has no value for sections without a quick action, and the button is then left out.
  const quick = quickActionFor(info.section);
  // Pops only while the editor is the top route. With the menu open above, a plain pop would close
  // the menu instead, and a second press after leaving would take away the page beneath.
  const leave = () => {
    if (navigator.currentRoute?.id === entry.id) navigator.pop();
  };
  // Opens the menu with this section, where the dashboard passes null, and then runs the choice.
  // `entry` and `section` tell the shared menu code which route and section the choice is made
  // from.
  const openMenu = async () => {
    const choice = await openAdminSideMenu(navigator, info.section);
    await runAdminMenuChoice({ kind: 'editor', navigator, entry, section: info.section }, choice);
  };

  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type on every draw, and React would remount the input at each keystroke,
  // losing focus.
  const field = (f: EditorField) => (
    <AdminTextField
      key={f.key}
      label={f.label}
      hint={f.hint}
      lines={f.lines}
      ltr={f.ltr}
      value={state.text(f.key)}
      onChange={(text) => state.setText(f.key, text)}
    />
  );
  // Draws one field or a side-by-side pair. A pair needs a key of its own, built from both fields:
  // `a` and `b` give `a-b`. A single field keeps the key that `field` sets.
  const row = (r: EditorFieldRow) =>
    isPair(r) ? (
      <div key={`${r[0].key}-${r[1].key}`} className={classNames(styles.pair, stackPairs && styles.stacked)}>
        {field(r[0])}
        {field(r[1])}
      </div>
    ) : (
      field(r)
    );

  return (
    <main ref={root} className={styles.page} dir="rtl" aria-busy={view.busy || undefined}>
      <div ref={measured} className={styles.measure}>
        <header className={classNames(header.header, styles.headerGap)}>
          <button
            type="button"
            className={classNames(header.iconButton, header.ltr)}
            aria-label="بازگشت"
            title="بازگشت"
            onClick={leave}
          >
            <AdminGlyph name="forward" size={22} />
          </button>
          {width >= editorBreakpoints.header && (
            <AdminSectionIcon section={info.section} size={44} iconSize={24} radius={14} framed />
          )}
          <div className={styles.headerText}>
            <h1 className={styles.title}>{state.isNew ? info.addLabel : `ویرایش ${info.title}`}</h1>
            {width >= editorBreakpoints.header && (
              <p className={styles.subtitle}>{editorHeaderSubtitle(info.section, info.description)}</p>
            )}
          </div>
          {wide && (
            <>
              <span className={styles.headerPill}>
                <AdminPill text="ذخیره روی سرور" color={STUDIO_BLUE} />
              </span>
              <SaveButton label="ذخیره" busy={view.busy} onPress={submit} compact />
            </>
          )}
          <button
            type="button"
            className={header.iconButton}
            aria-label={ADMIN_MENU_LABEL}
            title={ADMIN_MENU_LABEL}
            onClick={() => void openMenu()}
          >
            <AdminGlyph name="menu" size={22} />
          </button>
        </header>
        <form
          className={classNames(styles.body, columns && styles.columns)}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, dropping
            // everything typed.
            event.preventDefault();
            submit();
          }}
          noValidate
        >
          <div className={styles.main}>
            <div data-key={adminEditorTourKeys.main}>
              <AdminPanel padding={18} raised>
                <div className={styles.panelHeading}>
                  <AdminSectionIcon section={info.section} size={46} iconSize={24} radius={16} framed />
                  <AdminPanelHeader title={settings?.heading ?? 'اطلاعات اصلی'} subtitle={MAIN_SUBTITLE} />
                </div>
                <div className={styles.fields}>
                  <AdminTextField
                    label={settings?.titleLabel ?? 'عنوان'}
                    hint={settings?.titleHint ?? 'عنوان را وارد کنید'}
                    required
                    lines={1}
                    value={state.text('title')}
                    onChange={(text) => state.setText('title', text)}
                  />
                  <AdminTextField
                    label="توضیح کوتاه"
                    hint="خلاصه‌ای که در لیست‌ها و کارت‌های اپ نمایش داده می‌شود."
                    lines={3}
                    value={state.text('subtitle')}
                    onChange={(text) => state.setText('subtitle', text)}
                  />
                  {settings?.fields.map(row)}
                </div>
              </AdminPanel>
            </div>
            {settings?.seo && (
              <AdminPanel padding={18}>
                <AdminPanelHeader
                  title="SEO و اشتراک‌گذاری"
                  subtitle="متادیتای صفحه برای وب، لینک و نمایش در موتورهای جست‌وجو"
                />
                <div className={styles.fields}>
                  {field({
                    label: 'عنوان SEO',
                    key: 'seoTitle',
                    hint: 'در صورت خالی بودن از عنوان اصلی استفاده می‌شود.',
                    lines: 1,
                  })}
                  {field({
                    label: 'توضیحات SEO',
                    key: 'seoDescription',
                    hint: 'توضیح کوتاه و دقیق درباره محتوا',
                    lines: 3,
                  })}
                  {field({ label: 'نامک / Slug', key: 'slug', hint: 'example-content-slug', lines: 1, ltr: true })}
                </div>
              </AdminPanel>
            )}
          </div>
          <div className={styles.side}>
            <div data-key={adminEditorTourKeys.publish}>
              <AdminPanel padding={18}>
                <AdminPanelHeader title="انتشار و وضعیت" />
                <div className={styles.fields}>
                  {settings?.kindChips ? (
                    <AdminKindChips options={state.kindOptions} value={view.kind} onChange={(k) => state.setKind(k)} />
                  ) : (
                    <AdminDropdownField
                      label="نوع"
                      options={state.kindOptions}
                      value={view.kind}
                      onChange={(k) => state.setKind(k)}
                    />
                  )}
                  <AdminDropdownField
                    label="وضعیت"
                    options={state.statusOptions}
                    value={view.status}
                    onChange={(s) => state.setStatus(s)}
                    labelOf={adminStatusLabel}
                  />
                  <AdminToggleTile
                    title="فعال در اپ"
                    subtitle="امکان مشاهده یا استفاده برای کاربر"
                    value={view.enabled}
                    onChange={(v) => state.setSwitch('enabled', v)}
                  />
                  {settings?.highlights && (
                    <>
                      <AdminToggleTile
                        title="محتوای ویژه"
                        subtitle="نمایش برجسته در بخش‌های منتخب"
                        value={view.featured}
                        onChange={(v) => state.setSwitch('featured', v)}
                      />
                      <AdminToggleTile
                        title="سنجاق‌شده"
                        subtitle="اولویت بالاتر در لیست"
                        value={view.pinned}
                        onChange={(v) => state.setSwitch('pinned', v)}
                      />
                    </>
                  )}
                  {wide && <SaveButton label={saveLabel} busy={view.busy} onPress={submit} />}
                  {quick && (
                    <AdminQuickActionButton
                      label={quick.label}
                      icon="publish"
                      onPress={() => void state.applyQuickStatus(quick.status)}
                    />
                  )}
                </div>
              </AdminPanel>
            </div>
            <div data-key={adminEditorTourKeys.changes}>
              <AdminPanel padding={18}>
                <AdminPanelHeader title="کنترل تغییر" />
                <dl className={styles.infoRows}>
                  <AdminInfoRow icon="person" label="ویرایش‌کننده" value="مدیر احرازشده" />
                  <AdminInfoRow icon="cloud" label="محل ذخیره" value="پایگاه‌داده سرور" />
                  <AdminInfoRow icon="shield" label="ثبت تغییر" value="Audit سمت سرور" />
                </dl>
              </AdminPanel>
            </div>
          </div>
        </form>
      </div>
      {!wide && (
        <div className={styles.bottomBar}>
          <SaveButton label={saveLabel} busy={view.busy} onPress={submit} />
        </div>
      )}
    </main>
  );
}

/**
 * A named guard is needed because `Array.isArray` alone does not narrow a readonly tuple properly:
 * in the single-field branch, TypeScript would still see the pair as possible.
 */
function isPair(row: EditorFieldRow): row is readonly [EditorField, EditorField] {
  return Array.isArray(row);
}

/**
 * While a save runs, the button is disabled against a second press and the wrapper is marked busy
 * for assistive technology. When idle, `undefined` leaves the attribute out instead of writing
 * "false".
 */
function SaveButton({
  label,
  busy,
  onPress,
  compact = false,
}: {
  readonly label: string;
  readonly busy: boolean;
  readonly onPress: () => void;
  readonly compact?: boolean;
}) {
  return (
    <span className={classNames(styles.save, compact && styles.saveCompact)} aria-busy={busy || undefined}>
      <AdminPrimaryButton label={label} icon="save" onPress={onPress} compact={compact} disabled={busy} />
    </span>
  );
}

/**
 * The field is controlled: it shows `value` and keeps no text of its own, so a caller that ignores
 * `onChange` makes it look frozen.
 */
export interface AdminTextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * 1 gives a single-line input. Above that it limits the height, not the starting rows: 3 starts
   * at two rows and may grow to 3 * 1.7em + 26px, that is 5.1em + 26px.
   */
  readonly lines: number;
  /**
   * Adds the star and `aria-required` only. It does not block a submit; the editor's form has
   * native validation off, and an empty title is reported by message.
   */
  readonly required?: boolean;
  readonly ltr?: boolean;
}

/** A labelled field; more than one line makes it a text area of at least two. */
export function AdminTextField({ label, hint, value, onChange, lines, required, ltr }: AdminTextFieldProps) {
  // Ties the label to its input with an id unique on the page, so two fields with the same label
  // still work.
  const id = useId();
  // Shared by both forms of the field, so direction, hint and value cannot drift apart between the
  // input and the text area.
  const common = {
    id,
    className: classNames(styles.input, ltr && styles.inputLtr),
    dir: ltr ? 'ltr' : 'rtl',
    placeholder: hint,
    value,
    'aria-required': required || undefined,
  } as const;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
        {required && (
          <span className={styles.required} aria-hidden="true">
            {' *'}
          </span>
        )}
      </label>
      {lines > 1 ? (
        <textarea
          {...common}
          rows={2}
          style={{ maxHeight: `calc(${lines} * 1.7em + 26px)` }}
          onChange={(event) => onChange(event.target.value)}
        />
      ) : (
        <input {...common} type="text" autoComplete="off" onChange={(event) => onChange(event.target.value)} />
      )}
    </div>
  );
}

export interface AdminDropdownFieldProps {
  readonly label: string;
  readonly options: readonly string[];
  readonly value: string;
  /**
   * Receives the option's raw value, never the text from `labelOf`, so a respelled label cannot
   * reach the server.
   */
  readonly onChange: (value: string) => void;
  /** The text an option shows; its value is sent as it is. */
  readonly labelOf?: (value: string) => string;
}

/** The current value when the options hold it, else the first option. */
export function AdminDropdownField({ label, options, value, onChange, labelOf }: AdminDropdownFieldProps) {
  const id = useId();
  // The fallback changes the display only and does not call `onChange`. With options `a`, `b` and
  // the value `c`, the select shows `a` while the caller still holds `c`, so callers should put
  // the current value among the options. An empty list shows nothing.
  const shown = options.includes(value) ? value : (options[0] ?? '');
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <select id={id} className={styles.select} value={shown} onChange={(event) => onChange(event.target.value)}>
        {options.map((option) => (
          <option key={option} value={option}>
            {option === '' ? '—' : (labelOf?.(option) ?? option)}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The same choice as the dropdown, drawn as radio buttons. There is no fallback here: a value
 * missing from the options leaves every chip unselected.
 */
export function AdminKindChips({ options, value, onChange }: Omit<AdminDropdownFieldProps, 'label'>) {
  // Used twice: it labels the group, and as the radios' shared `name` it makes the browser treat
  // them as one set, separate from other groups on the page.
  const labelId = useId();
  return (
    <div className={styles.field}>
      <span className={styles.label} id={labelId}>
        نوع
      </span>
      <div className={styles.chips} role="radiogroup" aria-labelledby={labelId}>
        {options.map((option) => {
          const selected = option === value;
          return (
            <label key={option} className={classNames(styles.chip, selected && styles.chipSelected)}>
              <input
                type="radio"
                className={styles.chipInput}
                name={labelId}
                value={option}
                checked={selected}
                onChange={() => onChange(option)}
              />
              <AdminAssetIcon asset={ADMIN_ICONS_PATH + kindChipAsset(option)} size={26} />
              <span>{option}</span>
              {selected && <AdminGlyph name="check" size={16} />}
            </label>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own. A press reports the opposite of the `value` it was given, and the
 * switch moves only when the caller passes the new value back.
 */
export function AdminToggleTile({
  title,
  subtitle,
  value,
  onChange,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  // One id serves two elements: with the suffix `-title` it names the switch, with `-subtitle` it
  // describes it. The button holds no text, so without these a screen reader would announce a
  // nameless switch.
  const id = useId();
  return (
    <div className={styles.toggle}>
      <div className={styles.toggleText}>
        <span className={styles.toggleTitle} id={`${id}-title`}>
          {title}
        </span>
        <span className={styles.toggleSubtitle} id={`${id}-subtitle`}>
          {subtitle}
        </span>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-subtitle`}
        className={styles.switch}
        onClick={() => onChange(!value)}
      >
        <span className={styles.thumb} />
      </button>
    </div>
  );
}

/**
 * Draws a term and its description, so it has to be placed inside a `dl` element, as the change
 * panel does. The row is display only.
 */
function AdminInfoRow({
  icon,
  label,
  value,
}: {
  readonly icon: AdminGlyphName;
  readonly label: string;
  readonly value: ReactNode;
}) {
  return (
    <div className={styles.infoRow}>
      <AdminGlyph name={icon} size={20} className={styles.infoIcon} />
      <dt className={styles.infoLabel}>{label}</dt>
      <dd className={styles.infoValue}>{value}</dd>
    </div>
  );
}

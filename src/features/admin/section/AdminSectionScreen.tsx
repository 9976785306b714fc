// One section's screen: header, the summary with the count of every cached record, the server's error, the
// search and status filter, and the record cards with their switch and operations for an editable section.
import { afterNextFrame } from '@core/async/time';
import { useRoute, useRouteSignal } from '@core/navigation/RouteContext';
import { useStore } from '@core/store/useStore';
import { formatGroupedNumber } from '@core/text/numbers';
import { classNames } from '@core/ui/classNames';
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { showAppDialog } from '@core/ui/overlay';
import { hideCurrentSnackBar, showSnackBar } from '@core/ui/snackBar';
import { LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { useElementWidth } from '@core/ui/useElementWidth';
import { useRowsShown } from '@core/ui/useRowsShown';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import type { AdminRecord } from '../AdminRecord';
import { usePullToRefresh } from '../dashboard/usePullToRefresh';
import {
  AdminPanel,
  AdminSearchField,
  AdminSectionEmptyState,
  AdminSectionErrorCard,
  AdminSectionIcon,
} from '../studio/AdminElements';
import { AdminGlyph } from '../studio/AdminGlyph';
import { AdminRecordCard } from '../studio/AdminRecordCard';
import header from '../studio/AdminScreenHeader.module.css';
import { ADMIN_MENU_LABEL } from '../studio/AdminSideMenu';
import { adminStatusLabel } from '../studio/statusLabel';
import { showAdminErrorSnack, stripExceptionPrefix } from '../studio/studioErrors';
import type { AdminSectionScreenProps } from '../studio/studioScreens';
import styles from './AdminSectionScreen.module.css';
import { AdminSectionScreenState } from './AdminSectionScreenState';

/** From this width of the filter panel the status drop-down stands beside the search field. */
export const FILTER_SIDE_BY_SIDE = 650;

/**
 * Waits for the dialog's answer, which the two buttons give by closing it with true or false.
 * deleteRecord calls this while the record's id is already in the changing set, so the switch and
 * a second delete of that record stay blocked for as long as the dialog is open.
 */
async function confirmDelete(record: AdminRecord): Promise<boolean> {
  const answer = await showAppDialog<boolean>(() => (
    <ConfirmDialog
      title="حذف رکورد"
      message={`«${record.title}» از پایگاه‌داده حذف شود؟`}
      icon={<AdminGlyph name="error" size={26} />}
      primaryLabel="حذف"
      onPrimary={closeDialogTrue}
      secondaryLabel="انصراف"
      onSecondary={closeDialogFalse}
    />
  ));
  // Only an explicit true counts. A dialog closed with no value, for example undefined, is taken
  // as a no, so nothing is deleted by accident of how it went away.
  return answer === true;
}

/**
 * The state class reaches the dialog and the snack bars through this object and so draws nothing
 * itself. It holds no state, which lets one module-level object serve each mounted section.
 */
const views = {
  confirmDelete,
  showError: showAdminErrorSnack,
  showSaved: (text: string) => {
    // The hide has to come first: it is meant for an earlier message, not for the one shown next.
    hideCurrentSnackBar();
    showSnackBar({ content: text });
  },
};

/**
 * Draws from two sources: the screen's own state for the search, the filter and running changes,
 * and the shared store for records, loading and errors. The list area takes the first case that
 * fits: the indicator during a first load, the cards when the filter lets some through, else the
 * empty state. A repeated load keeps the cards, because the section is already loaded by then. An
 * error is drawn above the list area and replaces none of these cases.
 */
export function AdminSectionScreen({ info }: AdminSectionScreenProps) {
  // Once this signal is aborted, state.isShown() is false; that stops a first load still waiting
  // for its frame, and the messages of a save or change that ends too late.
  const signal = useRouteSignal();
  const { navigator, entry } = useRoute();
  const root = useRef<HTMLElement>(null);
  // The initializer runs for the first render only, so the state keeps the info of that render
  // while the markup reads the current prop. The section must therefore stay the same for as long
  // as the screen is mounted.
  const [state] = useState(() => new AdminSectionScreenState(signal, navigator, entry, info, views));
  // The set of records being changed is not among these fields. The version is selected so that a
  // notify which leaves search and filter alone, such as a switch starting or ending, still
  // redraws the cards with their busy mark.
  const view = useStore(state, (s) => ({
    searchField: s.searchField,
    statusFilter: s.statusFilter,
    version: s.version,
  }));
  // These are the unfiltered records, used for the count; a change to them also redraws the
  // screen, and the getters below then filter anew. A section without an error gives undefined
  // from the map, which becomes null here, since the error card is drawn for anything other than
  // null.
  const data = useStore(state.store, (s) => ({
    records: s.recordsOf(info.section),
    loading: s.loadingSections.has(info.section),
    loaded: s.loadedSections.has(info.section),
    error: s.sectionErrors.get(info.section) ?? null,
  }));
  // React's strict mode runs effects twice on mount in development. The ref outlives that second
  // run and keeps it from asking for the first load again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The load waits a frame, so the page can be drawn before the store starts reporting. The
    // effect has no cleanup, and the route may be gone by then, hence the check inside the
    // callback.
    afterNextFrame(() => {
      if (state.isShown()) void state.load();
    });
  }, [state]);
  // Serves both the pull and the error card's retry. The promise is dropped because a failed load
  // reaches the screen through the store's section errors. The identity stays stable, as state is
  // not replaced.
  const refresh = useCallback(() => void state.load(), [state]);
  // The current pull distance, which sets the height of the strip under the header and the look of
  // its glyph. A pull of 16 gives half opacity and a turn of 64 degrees; from 32 on the opacity
  // stays at 1.
  const pull = usePullToRefresh(root, refresh);
  // The width measured is the panel's own, not the window's: at 649 the drop-down stands below the
  // search field, at 650 beside it.
  const [filterPanel, filterWidth] = useElementWidth<HTMLDivElement>();
  const statusId = useId();
  // Hides the add button and is passed to the cards. The state checks the same rule again in
  // editRecord and change, so a read-only section sends no edit even if a control were drawn.
  const { editable } = state;
  // Worked out anew on each render, and separate from the count: with five cached records and one
  // match, the summary says five and the list holds one card.
  const records = state.filteredRecords;
  // Taken from the cached records before filtering, so choosing one status does not remove the
  // others from the drop-down. With no non-empty status the drop-down is left out.
  const options = state.statusOptions;
  // A long section is drawn in steps as it scrolls; a new search or filter starts again at the top.
  const [shown, sentinel] = useRowsShown(records.length, `${state.searchText}\u0000${view.statusFilter ?? ''}`);

  return (
    <main ref={root} className={styles.page} dir="rtl" aria-busy={data.loading || undefined}>
      <header className={classNames(header.header, styles.headerGap)}>
        <div className={styles.titleBlock}>
          <AdminSectionIcon section={info.section} size={46} iconSize={24} radius={16} framed />
          <div className={styles.titleText}>
            <h1 className={styles.title}>{info.title}</h1>
            <p className={styles.description}>{info.description}</p>
          </div>
        </div>
        <div className={styles.actions}>
          {editable && (
            <button
              type="button"
              className={classNames(header.iconButton, styles.add)}
              aria-label={info.addLabel}
              title={info.addLabel}
              onClick={() => void state.editRecord(null)}
            >
              <AdminGlyph name="add" size={22} />
            </button>
          )}
          <button
            type="button"
            className={classNames(header.iconButton, header.round)}
            aria-label={ADMIN_MENU_LABEL}
            title={ADMIN_MENU_LABEL}
            onClick={() => void state.openMenu()}
          >
            <AdminGlyph name="menu" size={22} />
          </button>
          <button
            type="button"
            className={classNames(header.iconButton, header.round, header.ltr, styles.back)}
            aria-label="بازگشت"
            title="بازگشت"
            onClick={() => state.leave()}
          >
            <AdminGlyph name="forward" size={22} />
          </button>
        </div>
      </header>
      <div className={styles.pull} style={{ height: pull, opacity: Math.min(1, pull / 32) }} aria-hidden="true">
        <AdminGlyph name="refresh" size={22} style={{ transform: `rotate(${pull * 4}deg)` }} />
      </div>
      <div className={styles.list}>
        <div className={styles.content}>
          <AdminPanel padding={20} raised>
            <div className={styles.summary}>
              <AdminSectionIcon section={info.section} size={58} iconSize={30} radius={16} framed />
              <div className={styles.summaryText}>
                <h2 className={styles.summaryTitle}>{info.title}</h2>
                <p className={styles.summaryBody}>
                  {editable
                    ? 'اطلاعات این بخش از سرور دریافت و تغییرات مستقیماً در پایگاه‌داده ذخیره می‌شود.'
                    : 'این بخش فقط اطلاعات واقعی ثبت‌شده در سرور را نمایش می‌دهد و هیچ داده نمونه‌ای تولید نمی‌کند.'}
                </p>
              </div>
              <p className={styles.count}>
                <span className={styles.countValue}>{formatGroupedNumber(data.records.length)}</span>
                <span className={styles.countLabel}>رکورد واقعی</span>
              </p>
            </div>
          </AdminPanel>
          {data.error !== null && (
            <AdminSectionErrorCard message={stripExceptionPrefix(data.error)} onRetry={refresh} />
          )}
          <AdminPanel padding={12}>
            <div
              ref={filterPanel}
              className={classNames(styles.filters, filterWidth >= FILTER_SIDE_BY_SIDE && styles.filtersRow)}
            >
              <div className={styles.searchBox}>
                <AdminSearchField
                  value={view.searchField}
                  onChange={(text) => state.setSearch(text)}
                  hint="جست‌وجو در داده‌های واقعی این بخش..."
                />
              </div>
              {options.length > 0 && (
                <div className={styles.statusBox}>
                  <label className={styles.statusLabel} htmlFor={statusId}>
                    وضعیت
                  </label>
                  <select
                    id={statusId}
                    className={styles.status}
                    value={view.statusFilter ?? ''}
                    onChange={(event) => state.setStatusFilter(event.target.value === '' ? null : event.target.value)}
                  >
                    <option value="">همه وضعیت‌ها</option>
                    {options.map((option) => (
                      <option key={option} value={option}>
                        {adminStatusLabel(option)}
                      </option>
                    ))}
                  </select>
                </div>
              )}
            </div>
          </AdminPanel>
          {data.loading && !data.loaded ? (
            <LoadingIndicator className={styles.loading} />
          ) : records.length > 0 ? (
            <ul className={styles.cards} aria-label={info.title}>
              {records.slice(0, shown).map((record, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a server list may repeat an id; the place keeps copies apart.
                <li key={`${record.id}-${index}`}>
                  <AdminRecordCard
                    record={record}
                    section={info.section}
                    editable={editable}
                    busy={state.isChanging(record)}
                    onEdit={() => void state.editRecord(record)}
                    onToggle={(enabled) => void state.toggleRecord(record, enabled)}
                    onDelete={() => void state.deleteRecord(record)}
                  />
                </li>
              ))}
              {shown < records.length ? <li ref={sentinel} className={styles.sentinel} aria-hidden="true" /> : null}
            </ul>
          ) : (
            <AdminSectionEmptyState
              filtered={state.filtered}
              editable={editable}
              onAdd={editable ? () => void state.editRecord(null) : undefined}
            />
          )}
        </div>
      </div>
    </main>
  );
}

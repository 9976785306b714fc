// The studio's dashboard ("/admin"): top bar, introduction, the server's error, the search over the sections,
// the four metrics, the items that need attention and one tile per section with its count.

import { afterNextFrame } from '@core/async/time';
import { useRoute, useRouteSignal } from '@core/navigation/RouteContext';
import { useStore } from '@core/store/useStore';
import { toPersianDigits } from '@core/text/digits';
import { formatGroupedNumber } from '@core/text/numbers';
import { classNames } from '@core/ui/classNames';
import { LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { useElementWidth } from '@core/ui/useElementWidth';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import type { AdminAttentionItem, AdminDashboardSnapshot } from '../AdminDashboardSnapshot';
import type { AdminStudioStore } from '../AdminStudioStore';
import { type AdminSectionInfo, isEditableSection, sectionInfoFor } from '../adminSections';
import {
  AdminPanel,
  AdminPanelHeader,
  AdminPill,
  AdminSearchField,
  AdminSectionIcon,
  AdminStudioLogo,
} from '../studio/AdminElements';
import { AdminGlyph } from '../studio/AdminGlyph';
import { ADMIN_MENU_LABEL } from '../studio/AdminSideMenu';
import { STUDIO_GREEN, STUDIO_SLATE } from '../studio/studioColors';
import { stripExceptionPrefix } from '../studio/studioErrors';
import { adminDashboardTourKeys } from '../studio/studioScreens';

export { adminStudioScreenCode } from '../studio/studioScreens';

import { studioDateTimeText } from '../studioTime';
import styles from './AdminDashboardScreen.module.css';
import { AdminDashboardScreenState } from './AdminDashboardScreenState';
import { GRID_GAP, INTRO_EMBLEM_WIDTH, metricColumns, sectionColumns } from './dashboardLayout';
import { usePullToRefresh } from './usePullToRefresh';

export type AdminDashboardScreenProps = Record<string, never>;

export const DASHBOARD_UNREACHABLE = 'ارتباط با سرور مدیریت برقرار نشد.';

/** The four metric tiles, always in this order. */
export const dashboardMetrics = [
  { key: 'users', label: 'کاربران ثبت‌شده', unit: '' },
  { key: 'activeSubscriptions', label: 'اشتراک فعال', unit: '' },
  { key: 'openSupport', label: 'پشتیبانی باز', unit: '' },
  { key: 'monthRevenueRial', label: 'فروش ماه جاری', unit: ' ریال' },
] as const;

export function AdminDashboardScreen(_: AdminDashboardScreenProps) {
  const signal = useRouteSignal();
  const { navigator } = useRoute();
  const root = useRef<HTMLElement>(null);
  const [state] = useState(
    () =>
      new AdminDashboardScreenState(
        signal,
        navigator,
        undefined,
        (key) => root.current?.querySelector<HTMLElement>(`[data-key="${key}"]`) ?? null,
      ),
  );
  const { store } = state;
  const view = useStore(state, (s) => ({
    searchField: s.searchField,
    searchText: s.searchText,
    sections: s.visibleSections,
  }));
  const data = useStore(store, (s) => ({
    snapshot: s.snapshot,
    loading: s.dashboardLoading,
    error: s.dashboardError,
    records: s.recordsBySection,
  }));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterNextFrame(() => {
      if (state.isShown()) void state.start();
    });
  }, [state]);

  const refresh = useCallback(() => void state.refresh(), [state]);
  const pull = usePullToRefresh(root, refresh);
  const [content, width] = useElementWidth<HTMLDivElement>();
  const waiting = data.loading && data.snapshot.sectionCounts.size === 0;

  return (
    <main ref={root} className={styles.page} dir="rtl" aria-busy={data.loading || undefined}>
      <div className={styles.pull} style={{ height: pull, opacity: Math.min(1, pull / 32) }} aria-hidden="true">
        <AdminGlyph name="refresh" size={22} style={{ transform: `rotate(${pull * 4}deg)` }} />
      </div>
      <div className={styles.frame}>
        <div ref={content} className={styles.content}>
          <TopBar state={state} />
          <IntroPanel generatedAt={data.snapshot.generatedAt} />
          {data.error !== null && <DashboardErrorCard message={data.error} onRetry={refresh} />}
          <div data-key={adminDashboardTourKeys.search}>
            <AdminSearchField
              value={view.searchField}
              onChange={(text) => state.setSearch(text)}
              hint="جست‌وجو در بخش‌های مدیریت..."
            />
          </div>
          {waiting ? (
            <LoadingIndicator className={styles.loading} />
          ) : (
            <>
              <MetricsPanel snapshot={data.snapshot} columns={metricColumns(width)} />
              <AttentionPanel items={data.snapshot.attention} onOpen={(info) => void state.openAdminSection(info)} />
            </>
          )}
          <SectionsPanel
            state={state}
            store={store}
            sections={view.sections}
            searching={view.searchText !== ''}
            loading={data.loading}
            columns={sectionColumns(width)}
          />
        </div>
      </div>
    </main>
  );
}

function TopBar({ state }: { readonly state: AdminDashboardScreenState }) {
  return (
    <header className={styles.topBar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={ADMIN_MENU_LABEL}
        title={ADMIN_MENU_LABEL}
        data-key={adminDashboardTourKeys.menu}
        onClick={() => void state.openMenu()}
      >
        <AdminGlyph name="menu" size={22} />
      </button>
      <AdminStudioLogo size={46} />
      <div className={styles.titleBlock} data-key={adminDashboardTourKeys.title}>
        <h1 className={styles.title}>مرکز مدیریت نورولا</h1>
        <p className={styles.titleLine}>اطلاعات این صفحه مستقیماً از سرور خوانده می‌شود</p>
      </div>
      <span className={styles.role}>
        <AdminPill text={state.adminRole} color={STUDIO_GREEN} />
      </span>
      {state.hasManualTour && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="راهنمای پنل"
          title="راهنمای پنل"
          onClick={() => void state.runManualTour()}
        >
          <AdminGlyph name="help" size={22} />
        </button>
      )}
      <button
        type="button"
        className={classNames(styles.iconButton, styles.ltr)}
        aria-label="بازگشت"
        title="بازگشت"
        onClick={() => state.leave()}
      >
        <AdminGlyph name="forward" size={22} />
      </button>
    </header>
  );
}

function IntroPanel({ generatedAt }: { readonly generatedAt: number | null }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <AdminPanel raised padding={20}>
      <div ref={ref} className={styles.intro}>
        <div className={styles.introText}>
          <h2 className={styles.introTitle}>داشبورد مدیریتی مبتنی بر داده واقعی</h2>
          <p className={styles.introBody}>
            کاربران، اشتراک‌ها، پرداخت‌ها و موارد نیازمند رسیدگی از API و پایگاه‌داده نورولا خوانده می‌شوند. در صورت نبود
            داده، مقدار صفر یا وضعیت خالی نمایش داده می‌شود.
          </p>
          <p className={styles.lastFetch}>
            {generatedAt === null
              ? 'در انتظار دریافت آخرین وضعیت سرور'
              : `آخرین دریافت: ${toPersianDigits(studioDateTimeText(generatedAt))}`}
          </p>
        </div>
        {width >= INTRO_EMBLEM_WIDTH && <AdminStudioLogo size={88} />}
      </div>
    </AdminPanel>
  );
}

function DashboardErrorCard({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const text = stripExceptionPrefix(message);
  return (
    <div className={styles.errorCard} role="alert">
      <AdminGlyph name="error" size={24} className={styles.errorIcon} />
      <p className={styles.errorText}>{text || DASHBOARD_UNREACHABLE}</p>
      <button type="button" className={styles.textButton} onClick={onRetry}>
        تلاش دوباره
      </button>
    </div>
  );
}

const gridStyle = (columns: number): CSSProperties => ({
  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
  gap: GRID_GAP,
});

/** A metric's label: the server's when it gave one of its own, else the tile's default. */
function metricLabel(given: string | undefined, key: string, fallback: string): string {
  return given && given.trim() !== '' && given !== key ? given : fallback;
}

function MetricsPanel({ snapshot, columns }: { readonly snapshot: AdminDashboardSnapshot; readonly columns: number }) {
  return (
    <AdminPanel padding={18}>
      <AdminPanelHeader title="آمار واقعی سامانه" subtitle="هیچ عدد نمایشی یا نمونه در این بخش استفاده نمی‌شود." />
      <ul className={styles.metrics} style={gridStyle(columns)} data-key={adminDashboardTourKeys.metrics}>
        {dashboardMetrics.map(({ key, label, unit }) => {
          const metric = snapshot.metrics[key];
          const value = metric?.value ?? null;
          const caption = metric?.caption?.trim() ? metric.caption : null;
          return (
            <li key={key} className={styles.metric}>
              <span className={styles.metricLabel}>{metricLabel(metric?.label, key, label)}</span>
              <span className={styles.metricValue}>
                {value === null ? '—' : `${formatGroupedNumber(value)}${unit}`}
              </span>
              {caption && <span className={styles.metricCaption}>{caption}</span>}
            </li>
          );
        })}
      </ul>
    </AdminPanel>
  );
}

function AttentionPanel({
  items,
  onOpen,
}: {
  readonly items: readonly AdminAttentionItem[];
  readonly onOpen: (info: AdminSectionInfo) => void;
}) {
  return (
    <AdminPanel padding={18}>
      <AdminPanelHeader
        title="موارد نیازمند رسیدگی"
        subtitle="این فهرست فقط وقتی نمایش داده می‌شود که سرور مورد واقعی برای پیگیری داشته باشد."
      />
      {items.length === 0 ? (
        <div className={styles.allClear}>
          <AdminGlyph name="check" size={22} className={styles.allClearIcon} />
          <div>
            <p className={styles.allClearTitle}>مورد فوری ثبت نشده است</p>
            <p className={styles.allClearText}>در حال حاضر موردی از سمت سرور برای پیگیری اعلام نشده.</p>
          </div>
        </div>
      ) : (
        <ul className={styles.attention}>
          {items.map((item, index) => (
            // Items carry no id; their place in the reply is theirs.
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the only identity an item has.
            <li key={index}>
              <button
                type="button"
                className={styles.attentionRow}
                onClick={() => onOpen(sectionInfoFor(item.section))}
              >
                <AdminSectionIcon section={item.section} size={42} iconSize={24} radius={14} framed />
                <span className={styles.attentionText}>
                  <span className={styles.attentionTitle}>{item.title}</span>
                  {item.subtitle.trim() ? <span className={styles.attentionSubtitle}>{item.subtitle}</span> : null}
                </span>
                <AdminPill text={formatGroupedNumber(item.count)} color={STUDIO_SLATE} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </AdminPanel>
  );
}

interface SectionsPanelProps {
  readonly state: AdminDashboardScreenState;
  readonly store: AdminStudioStore;
  readonly sections: readonly AdminSectionInfo[];
  readonly searching: boolean;
  readonly loading: boolean;
  readonly columns: number;
}

function SectionsPanel({ state, store, sections, searching, loading, columns }: SectionsPanelProps) {
  return (
    <section className={styles.sections} aria-labelledby="admin-sections-heading">
      <AdminPanelHeader
        id="admin-sections-heading"
        title={searching ? 'نتیجه جست‌وجو' : 'بخش‌های مدیریت'}
        subtitle={
          searching
            ? `${toPersianDigits(sections.length)} بخش پیدا شد.`
            : 'تعداد هر بخش مطابق داده ثبت‌شده در پایگاه‌داده است.'
        }
        trailing={
          <button
            type="button"
            className={styles.iconButton}
            aria-label="به‌روزرسانی"
            title="به‌روزرسانی"
            disabled={loading}
            aria-busy={loading || undefined}
            onClick={() => void state.refresh()}
          >
            <AdminGlyph name="refresh" size={22} />
          </button>
        }
      />
      {searching && sections.length === 0 ? (
        <AdminPanel padding="28px 20px" className={styles.noMatch}>
          <AdminGlyph name="inbox" size={40} className={styles.noMatchIcon} />
          <p className={styles.noMatchTitle}>نتیجه‌ای پیدا نشد</p>
          <p className={styles.noMatchText}>عبارت جست‌وجو را تغییر دهید.</p>
        </AdminPanel>
      ) : (
        <ul className={styles.tiles} style={gridStyle(columns)} data-key={adminDashboardTourKeys.sections}>
          {sections.map((info) => (
            <li key={info.section}>
              <SectionTile
                info={info}
                count={store.countFor(info.section)}
                onOpen={() => void state.openAdminSection(info)}
                onAdd={() => void state.addRecordFromDashboard(info)}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

interface SectionTileProps {
  readonly info: AdminSectionInfo;
  readonly count: number;
  readonly onOpen: () => void;
  readonly onAdd: () => void;
}

function SectionTile({ info, count, onOpen, onAdd }: SectionTileProps) {
  const editable = isEditableSection(info.section);
  return (
    <div className={styles.tile} data-section={info.section}>
      <button type="button" className={styles.tileOpen} onClick={onOpen}>
        <AdminSectionIcon section={info.section} size={54} iconSize={30} radius={18} framed />
        <span className={styles.tileText}>
          <span className={styles.tileTitle}>{info.title}</span>
          <span className={styles.tileDescription}>{info.description}</span>
          <span className={styles.tileCount}>{`${formatGroupedNumber(count)} رکورد`}</span>
        </span>
        {!editable && <AdminGlyph name="chevron" size={20} className={styles.tileChevron} />}
      </button>
      {editable && (
        <button
          type="button"
          className={styles.addButton}
          aria-label={info.addLabel}
          title={info.addLabel}
          onClick={onAdd}
        >
          <AdminGlyph name="add" size={22} />
        </button>
      )}
    </div>
  );
}

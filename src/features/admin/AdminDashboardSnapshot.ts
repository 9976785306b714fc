// The studio dashboard as the server reports it: metrics, a count per section, the items that need attention
// and when it was made. The reader takes any reply shape and never fails.
import { intOf, listOf, mapOf, textOf, trimmedTextOf } from '@core/json/json';
import { type AdminSection, sectionFromName, sectionFromNameOrContent } from './adminSections';
import { parseStudioMoment } from './studioTime';

export interface AdminMetric {
  readonly value: number | null;
  readonly label: string;
  readonly caption: string | null;
}

export interface AdminAttentionItem {
  readonly section: AdminSection;
  readonly title: string;
  readonly subtitle: string;
  readonly count: number;
}

export interface AdminDashboardSnapshot {
  readonly metrics: Readonly<Record<string, AdminMetric>>;
  readonly sectionCounts: ReadonlyMap<AdminSection, number>;
  readonly attention: readonly AdminAttentionItem[];
  /** When the server made the snapshot (ms since the epoch); null when it did not say. */
  readonly generatedAt: number | null;
}

export const EMPTY_DASHBOARD_SNAPSHOT: AdminDashboardSnapshot = Object.freeze({
  metrics: Object.freeze({}),
  sectionCounts: new Map(),
  attention: Object.freeze([]),
  generatedAt: null,
});

/**
 * A count: an integer as it is, a real number cut toward zero, else the value's text read as a decimal integer
 * (spaces around allowed); undefined when none of these gives a safe integer.
 */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const whole = Math.trunc(value) + 0;
    return Number.isSafeInteger(whole) ? whole : undefined;
  }
  if (typeof value === 'boolean' || value === null || value === undefined) return undefined;
  return intOf(textOf(value));
}

function metricOf(key: string, value: unknown): AdminMetric {
  if (typeof value === 'number') return { value: readCount(value) ?? null, label: key, caption: null };
  const map = mapOf(value);
  if (!map) return { value: null, label: key, caption: null };
  return {
    value: readCount(map.value) ?? null,
    label: textOf(map.label) ?? key,
    caption: trimmedTextOf(map.caption) ?? null,
  };
}

/** Reads the dashboard reply (an object; the caller refuses any other shape). */
export function parseDashboardSnapshot(reply: unknown): AdminDashboardSnapshot {
  const map = mapOf(reply) ?? {};
  const metrics: Record<string, AdminMetric> = Object.create(null);
  const metricMap = mapOf(map.metrics);
  for (const key of Object.keys(metricMap ?? {})) metrics[key] = metricOf(key, metricMap?.[key]);

  const sectionCounts = new Map<AdminSection, number>();
  const countMap = mapOf(map.sectionCounts);
  for (const key of Object.keys(countMap ?? {})) {
    const section = sectionFromName(key);
    const count = readCount(countMap?.[key]);
    if (section !== null && count !== undefined) sectionCounts.set(section, count);
  }

  const attention: AdminAttentionItem[] = [];
  for (const item of listOf(map.attention) ?? []) {
    const entry = mapOf(item);
    if (!entry) continue;
    const title = textOf(entry.title) ?? '';
    if (title === '') continue;
    attention.push({
      section: sectionFromNameOrContent(textOf(entry.section)),
      title,
      subtitle: textOf(entry.subtitle) ?? '',
      count: readCount(entry.count) ?? 0,
    });
  }

  const generatedText = textOf(map.generatedAt);
  return {
    metrics,
    sectionCounts,
    attention,
    generatedAt: generatedText === undefined ? null : parseStudioMoment(generatedText),
  };
}

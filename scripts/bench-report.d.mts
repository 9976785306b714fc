export type LoadKind = 'js' | 'css' | 'font' | 'other';
/** A resource timing entry as the page reports it (its document's entry among them). */
export interface TimingEntry {
  name: string;
  initiatorType: string;
  startTime?: number;
  responseEnd: number;
  encodedBodySize: number;
}
export interface ScriptSize {
  file: string;
  bytes: number;
}
export interface FirstScreenVisit {
  /** The scripts whose response ended before the marker was on screen. */
  jsBytes: number;
  /** When the marker was first on screen, on the page's clock. */
  markerAt: number;
  scripts: ScriptSize[];
  allJsBytes: number;
  cssBytes: number;
  fontBytes: number;
  requests: number;
}
export interface ScreenRow extends FirstScreenVisit {
  name: string;
  /** What the screen's marker is, as the report names it. */
  marker: string;
  /** The goal of this screen's JavaScript against the bare page's; none for the bare page. */
  jsRatioGoal?: number;
}
export interface WireResponse {
  url: string;
  status: number;
  bytes: number;
}
export interface WireSummary {
  bytes: number;
  requests: number;
  revalidations: number;
  byKind: Record<string, number>;
}
export interface OpenRow {
  name: string;
  ms: number;
  /** The scripts fetched between the tap and the frame that drew the page. */
  scripts: ScriptSize[];
  /** From the tap to the reply the page waited for, when `ms` is timed from that reply. */
  serverMs?: number;
}
export interface TaskRow {
  name: string;
  ms: number;
}
export interface BenchReport {
  bare: ScreenRow;
  screens: ScreenRow[];
  firstVisit: WireSummary;
  opens: OpenRow[];
  tasks: TaskRow[];
  /** The machine while the times were taken. */
  machine?: { loadAverage: number; cores: number };
}
export interface TraceEvent {
  name?: string;
  ph?: string;
  pid?: number;
  tid?: number;
  dur?: number;
  args?: Record<string, unknown> & {
    name?: string;
    data?: { frames?: Array<{ processId?: number; parent?: string }> };
  };
}
export const LOGIN_JS_RATIO_GOAL: number;
export const HOME_JS_RATIO_GOAL: number;
export const FIRST_VISIT_GOAL_BYTES: number;
export const FIRST_OPEN_GOAL_MS: number;
export const TASK_GOAL_MS: number;
export function kindOf(entry: Pick<TimingEntry, 'name' | 'initiatorType'>): LoadKind;
export function fileName(url: string): string;
export function firstScreenOf(entries: readonly TimingEntry[], markerAt: number): FirstScreenVisit;
export function leastVisit<T extends { jsBytes: number }>(visits: readonly T[]): T;
export function wireKindOf(url: string): string;
export function wireSummary(responses: readonly WireResponse[]): WireSummary;
export function median(values: readonly number[]): number;
export function medianOpens(runs: readonly (readonly OpenRow[])[]): OpenRow[];
export function kilobytes(bytes: number): string;
export function ratio(value: number, base: number): number;
export function longestTaskMs(traceEvents: readonly TraceEvent[]): number;
export function medianTasks(runs: readonly (readonly TaskRow[])[]): TaskRow[];
export function missedGoals(report: BenchReport): string[];
export function formatReport(report: BenchReport): string;

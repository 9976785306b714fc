export type LoadKind = 'js' | 'css' | 'font' | 'other';
export interface ScreenRow {
  name: string;
  /** The scripts the screen needs to be drawn (the entry and the first page, with what they import). */
  jsGzip: number;
  /** Every script the visit loaded until it was idle. */
  allJsGzip: number;
  cssGzip: number;
  fontBytes: number;
  fontFiles: number;
  wireBytes: number;
  requests: number;
  /** The goal of this screen's JavaScript against the bare page's (the first screen's by default). */
  jsRatioGoal?: number;
}
export interface TaskRow {
  name: string;
  ms: number;
  goalMs?: number;
}
export interface BenchReport {
  bare: ScreenRow;
  screens: ScreenRow[];
  precache: { entries: number; bytes: number };
  firstVisitBytes: number;
  tasks: TaskRow[];
  /** The machine while the tasks were timed. */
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
export const FIRST_SCREEN_JS_RATIO_GOAL: number;
export const TASK_GOAL_MS: number;
export const FIRST_VISIT_GOAL_BYTES: number;
export function kindOf(resourceType: string | undefined, url: string): LoadKind;
export function kilobytes(bytes: number): string;
export function ratio(value: number, base: number): number;
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
}
export function scriptsToDraw(chunks: readonly BuiltChunk[], pages: readonly string[], root: string): Set<string>;
export function longestTaskMs(traceEvents: readonly TraceEvent[]): number;
export function medianTasks(runs: readonly (readonly TaskRow[])[]): TaskRow[];
export function missedGoals(report: BenchReport): string[];
export function formatReport(report: BenchReport): string;

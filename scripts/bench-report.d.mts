export type LoadKind = 'js' | 'css' | 'font' | 'other';
export interface Totals {
  js: number;
  css: number;
  font: number;
  other: number;
  requests: number;
}
export interface ReportRow extends Totals {
  route: string;
}
export const FIRST_SCREEN_JS_BUDGET: number;
export function kindOf(resourceType: string | undefined, url: string): LoadKind;
export function summarize(loads: ReadonlyArray<{ kind: LoadKind; bytes: number }>): Totals;
export function kilobytes(bytes: number): string;
export function formatReport(rows: readonly ReportRow[]): string;
export function overBudget(rows: readonly ReportRow[]): boolean;

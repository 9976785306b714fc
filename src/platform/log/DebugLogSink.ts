/**
 * Takes one log line per call and gives nothing back.
 */
export interface DebugLogSink {
  write(line: string): void;
}

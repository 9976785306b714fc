import type { DebugLogSink } from './DebugLogSink';

export class MemoryDebugLogSink implements DebugLogSink {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
}

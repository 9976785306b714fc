export interface DebugLogSink {
  write(line: string): void;
}

export const consoleDebugLogSink: DebugLogSink = {
  write(line) {
    console.debug(line);
  },
};

export class MemoryDebugLogSink implements DebugLogSink {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
}

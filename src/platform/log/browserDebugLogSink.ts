/*
 * Writes each log line to the console at debug level.
 */
import type { DebugLogSink } from './DebugLogSink';

export const consoleDebugLogSink: DebugLogSink = {
  write(line) {
    console.debug(line);
  },
};

import type { Clipboard } from './Clipboard';

/** A clipboard for tests: keeps what was written; `refuse()` makes writes fail as a browser's refusal does. */
export class MemoryClipboard implements Clipboard {
  /** The clipboard's text; null until a write went through. */
  text: string | null = null;
  /** Every write asked for, refused ones included. */
  readonly writes: string[] = [];
  private refusing = false;

  async writeText(text: string): Promise<boolean> {
    this.writes.push(text);
    if (this.refusing) return false;
    this.text = text;
    return true;
  }

  refuse(refusing = true): void {
    this.refusing = refusing;
  }
}

import type { FilePickOptions, PickedFile, Pickers, PickOptions } from './Pickers';

/** A file made in memory; `reads` counts the calls of `bytes()`, so a test can tell nothing was read. */
export class MemoryPickedFile implements PickedFile {
  reads = 0;
  readonly size: number;
  constructor(
    readonly name: string,
    private readonly content: Uint8Array,
    readonly type = '',
    /** A size other than the content's length: a large file without allocating it. */
    size?: number,
  ) {
    this.size = size ?? content.length;
  }

  async bytes(): Promise<Uint8Array> {
    this.reads++;
    return this.content;
  }
}

/** A picked file of the given text's UTF-8 bytes. */
export function memoryFile(name: string, content: string | Uint8Array, type = '', size?: number): MemoryPickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return new MemoryPickedFile(name, bytes, type, size);
}

export type PickKind = 'image' | 'file' | 'audio';

/** One chooser a caller opened. */
export interface PickRequest {
  readonly kind: PickKind;
  /** The extensions of `pickFile`; empty for the others. */
  readonly extensions: readonly string[];
}

type Answer = PickedFile | null;

/**
 * Choosers for tests: a test offers the next file (or a cancel) before or after the pick is opened. A pick made
 * with nothing offered waits until something is, or until its signal aborts.
 */
export class MemoryPickers implements Pickers {
  readonly requests: PickRequest[] = [];
  private readonly answers: Answer[] = [];
  private waiting: ((answer: Answer) => void) | null = null;

  pickImage(options?: PickOptions): Promise<PickedFile | null> {
    return this.pick({ kind: 'image', extensions: [] }, options?.signal);
  }

  pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    return this.pick({ kind: 'file', extensions: [...options.extensions] }, options.signal);
  }

  pickAudio(options?: PickOptions): Promise<PickedFile | null> {
    return this.pick({ kind: 'audio', extensions: [] }, options?.signal);
  }

  /** The user picks this file in the next chooser (or the one open now). */
  offer(file: PickedFile): void {
    this.answer(file);
  }

  /** The user closes the next chooser (or the one open now) without a file. */
  cancel(): void {
    this.answer(null);
  }

  /** True while a chooser is open and waits for `offer` or `cancel`. */
  get open(): boolean {
    return this.waiting !== null;
  }

  private answer(answer: Answer): void {
    const waiting = this.waiting;
    if (waiting) {
      this.waiting = null;
      waiting(answer);
    } else {
      this.answers.push(answer);
    }
  }

  private pick(request: PickRequest, signal: AbortSignal | undefined): Promise<PickedFile | null> {
    this.requests.push(request);
    // A chooser still open is closed by the next one, as in the browser.
    this.waiting?.(null);
    this.waiting = null;
    if (signal?.aborted) return Promise.resolve(null);
    if (this.answers.length > 0) return Promise.resolve(this.answers.shift() ?? null);
    return new Promise((resolve) => {
      const settle = (answer: Answer) => {
        signal?.removeEventListener('abort', onAbort);
        resolve(answer);
      };
      const onAbort = () => {
        if (this.waiting === settle) this.waiting = null;
        resolve(null);
      };
      this.waiting = settle;
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }
}

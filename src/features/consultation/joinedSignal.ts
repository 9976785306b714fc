/**
 * A signal shared by several callers of one piece of work: it aborts once every caller's signal has
 * aborted (a caller without a signal never leaves), or when the work is abandoned.
 */
export class JoinedSignal {
  private readonly controller = new AbortController();
  private members = 0;
  private permanent = false;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  join(signal: AbortSignal | undefined): void {
    if (this.controller.signal.aborted) return;
    if (!signal) {
      this.permanent = true;
      return;
    }
    if (signal.aborted) {
      this.leaveIfAlone();
      return;
    }
    this.members++;
    signal.addEventListener(
      'abort',
      () => {
        this.members--;
        this.leaveIfAlone(signal.reason);
      },
      { once: true },
    );
  }

  abandon(): void {
    this.controller.abort(new DOMException('The work was abandoned.', 'AbortError'));
  }

  private leaveIfAlone(reason?: unknown): void {
    if (this.members === 0 && !this.permanent) this.controller.abort(reason);
  }
}

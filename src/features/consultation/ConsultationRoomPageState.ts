import { toUserMessage } from '@core/api/toUserMessage';
import { isAbortError } from '@core/async/signals';
import { type AcceptRule, ATTACHMENT_MAX_BYTES, takePickedFile } from '@core/files/acceptPickedFile';
import { Loadable } from '@core/load/Loadable';
import type { PickedFile } from '@platform/pickers/Pickers';
import { getPlatform } from '@platform/registry';
import { allowedUrl, type UrlScheme } from '@platform/urlOpener/UrlOpener';
import { bookingIdArgument } from './bookingArgument';
import type { ConsultationStore } from './ConsultationStore';
import { ConsultationStorePageState } from './ConsultationStorePageState';
import type { ConsultationAttachmentType, ConsultationBooking } from './records';

export const ROOM_LOAD_FAILED_PREFIX = 'دریافت اطلاعات جلسه انجام نشد: ';
export const NO_JOIN_LINK_MESSAGE = 'لینک امن ورود به جلسه هنوز از سرور دریافت نشده است.';
export const JOIN_REFUSED_MESSAGE = 'باز کردن جلسه مشاوره امکان‌پذیر نبود.';
export const JOIN_FAILED_PREFIX = 'ورود به جلسه انجام نشد: ';
export const SEND_FAILED_PREFIX = 'ارسال پیام انجام نشد: ';
export const END_FAILED_PREFIX = 'پایان جلسه ثبت نشد: ';
export const SENT_STATUS = 'ارسال شده';

/** The call link may be a web address only: absolute, with a host and no user name. */
export const JOIN_SCHEMES: readonly UrlScheme[] = ['https:', 'http:'];

/** The way into a call when `joinUrl` is a safe web address, else null ("no link"). */
export function joinAddress(joinUrl: string | undefined): string | null {
  return joinUrl ? (allowedUrl(joinUrl, JOIN_SCHEMES)?.href ?? null) : null;
}

export type AttachKind = 'image' | 'file' | 'audio';

interface AttachRow {
  readonly type: ConsultationAttachmentType;
  readonly rule: AcceptRule;
  readonly pick: (signal: AbortSignal) => Promise<PickedFile | null>;
  readonly success: string | null;
  readonly failurePrefix: string;
}

const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx'];

export const attachRows: Readonly<Record<AttachKind, AttachRow>> = {
  image: {
    type: 'image',
    rule: { kind: 'image', maxBytes: ATTACHMENT_MAX_BYTES },
    pick: (signal) => getPlatform().pickers.pickImage({ signal }),
    success: null,
    failurePrefix: 'ارسال تصویر انجام نشد: ',
  },
  file: {
    type: 'document',
    rule: { kind: 'file', extensions: DOCUMENT_EXTENSIONS, maxBytes: ATTACHMENT_MAX_BYTES },
    pick: (signal) => getPlatform().pickers.pickFile({ extensions: DOCUMENT_EXTENSIONS, signal }),
    success: 'فایل به جلسه اضافه شد.',
    failurePrefix: 'ارسال فایل انجام نشد: ',
  },
  audio: {
    type: 'audio',
    rule: { kind: 'audio', maxBytes: ATTACHMENT_MAX_BYTES },
    pick: (signal) => getPlatform().pickers.pickAudio({ signal }),
    success: 'پیام صوتی به جلسه اضافه شد.',
    failurePrefix: 'ارسال پیام صوتی انجام نشد: ',
  },
};

/** The name of a picked file: the last segment of its path. */
export function pickedFileName(name: string): string {
  return name.split(/[\\/]/).pop() || 'پیوست';
}

export type RoomAction = 'send' | 'end' | AttachKind;

export interface RoomPageActions {
  readonly showMessage: (text: string, tone: 'default' | 'error') => void;
  /** Replaces the room with the review of the booking. */
  readonly openReview: (bookingId: string) => void;
}

/** The room of one booking: its entry load, the composer, the attachments, the call link and the end. */
export class ConsultationRoomPageState extends ConsultationStorePageState {
  readonly argumentId: string | undefined;
  /** The entry: the store's load when no booking is named, then the shown booking fetched again. */
  readonly entry: Loadable<void>;
  /** The composer's text. */
  text = '';
  /** The busy ref of each action: a second tap while its request runs sends nothing. */
  private readonly running = new Set<RoomAction>();

  constructor(
    signal: AbortSignal,
    bookingId: string | undefined,
    private readonly actions: RoomPageActions,
    store?: ConsultationStore,
  ) {
    super(signal, store);
    this.argumentId = bookingIdArgument(bookingId);
    this.entry = new Loadable((s) => this.enter(s), signal);
  }

  /** The argument, else the active booking's identifier. */
  shownId(): string | undefined {
    return this.argumentId ?? this.store.activeBooking()?.id;
  }

  booking(): ConsultationBooking | undefined {
    const id = this.shownId();
    return id === undefined ? undefined : this.store.bookingById(id);
  }

  isOpen(booking = this.booking()): boolean {
    return booking?.status === 'reserved' || booking?.status === 'active';
  }

  isBusy(action: RoomAction): boolean {
    return this.running.has(action);
  }

  /** Nothing to show yet: the entry runs, or has not failed, and no booking is there. */
  get waiting(): boolean {
    return !this.booking() && this.entry.status !== 'loaded' && this.entry.error === null;
  }

  start(): void {
    void this.runEntry();
  }

  retryEntry(): void {
    void this.runEntry();
  }

  private async runEntry(): Promise<void> {
    await this.entry.reload();
    const failure = this.entry.error;
    if (this.isShown() && this.entry.status === 'failed' && failure !== null) {
      this.actions.showMessage(ROOM_LOAD_FAILED_PREFIX + failure, 'error');
    }
  }

  private async enter(signal: AbortSignal): Promise<void> {
    let id = this.shownId();
    if (id === undefined) {
      await this.store.whenLoaded({ signal });
      id = this.shownId();
      if (id === undefined) return;
    } else if (!this.store.loaded && !this.store.busy) {
      // A link onto the room: the rest of the store comes too, for the pages beyond it.
      this.store.load().catch(() => undefined);
    }
    await this.store.refreshBooking(id, { signal });
  }

  setText(text: string): void {
    this.text = text;
    this.notify();
  }

  /** Runs one action under its busy ref; its failure is shown with the prefix, its abort shows nothing. */
  private async guarded(action: RoomAction, failurePrefix: string, work: () => Promise<void>): Promise<void> {
    if (this.running.has(action)) return;
    this.running.add(action);
    this.notify();
    try {
      await work();
    } catch (error) {
      if (!this.isShown() || isAbortError(error)) return;
      this.actions.showMessage(failurePrefix + toUserMessage(error), 'error');
    } finally {
      if (this.isShown()) {
        this.running.delete(action);
        this.notify();
      }
    }
  }

  async send(): Promise<void> {
    const id = this.shownId();
    if (id === undefined || !this.isOpen()) return;
    await this.guarded('send', SEND_FAILED_PREFIX, async () => {
      const sent = this.text;
      const done = await this.store.sendMessage(id, sent, [], { signal: this.signal });
      if (!this.isShown() || !done) return;
      // Only what was sent goes: text typed while it was on its way stays.
      if (this.text === sent) this.text = '';
      else if (this.text.startsWith(sent)) this.text = this.text.slice(sent.length).trimStart();
    });
  }

  async attach(kind: AttachKind): Promise<void> {
    const id = this.shownId();
    if (id === undefined || !this.isOpen()) return;
    const row = attachRows[kind];
    await this.guarded(kind, row.failurePrefix, async () => {
      const picked = await row.pick(this.signal);
      if (!this.isShown()) return;
      const outcome = await takePickedFile(picked, row.rule);
      if (!this.isShown()) return;
      if (outcome.status === 'none') return;
      if (outcome.status === 'refused') {
        this.actions.showMessage(row.failurePrefix + outcome.message, 'error');
        return;
      }
      await this.store.sendAttachment(
        id,
        {
          name: pickedFileName(outcome.file.name),
          type: row.type,
          status: SENT_STATUS,
          bytes: outcome.bytes,
          contentType: outcome.contentType,
        },
        { signal: this.signal },
      );
      if (this.isShown() && row.success) this.actions.showMessage(row.success, 'default');
    });
  }

  /** The call buttons: the booking's link, opened outside the app only when it is a safe web address. */
  join(): void {
    const booking = this.booking();
    if (!booking || !this.isOpen(booking)) return;
    const address = joinAddress(booking.joinUrl);
    if (address === null) {
      this.actions.showMessage(NO_JOIN_LINK_MESSAGE, 'error');
      return;
    }
    try {
      if (!getPlatform().urlOpener.open(address, JOIN_SCHEMES)) {
        this.actions.showMessage(JOIN_REFUSED_MESSAGE, 'error');
      }
    } catch (error) {
      this.actions.showMessage(JOIN_FAILED_PREFIX + toUserMessage(error), 'error');
    }
  }

  /** Ends the session (no confirmation) and replaces the room with its review. */
  async end(): Promise<void> {
    const id = this.shownId();
    if (id === undefined || !this.isOpen()) return;
    await this.guarded('end', END_FAILED_PREFIX, async () => {
      await this.store.completeSession(id, { signal: this.signal });
      if (this.isShown()) this.actions.openReview(id);
    });
  }
}

// The record editor's state: the texts of every field (shown or not), kind, status, the switches, and the save.
// The caller hands in the save itself: the editor stays open and busy while it runs, closes with the saved
// record only when it succeeds, and keeps every field when it fails.
import { ChangeNotifier } from '@core/store/ChangeNotifier';
import { getPlatform } from '@platform/registry';
import type { AdminRecord } from '../AdminRecord';
import { type AdminSectionInfo, defaultKindFor, defaultStatusFor } from '../adminSections';
import {
  type EditorDataKey,
  type EditorTextKey,
  editorKeyAliases,
  editorSettingsFor,
  editorTextKeys,
  kindOptionsFor,
  statusOptionsFor,
} from './editorFields';

export const EMPTY_TITLE_MESSAGE = 'عنوان نمی‌تواند خالی باشد.';

const TRUE = 'true';

export interface AdminRecordEditorViews {
  /** The red failure bar (the empty title, a failed save). */
  readonly showError: (error: unknown) => void;
  /** Closes the editor with the saved record. */
  readonly close: (saved: AdminRecord) => void;
}

export type AdminRecordSave = (record: AdminRecord) => Promise<AdminRecord>;

/** Each field's first text: the record's value under its key (or the key it was once stored under). */
function initialTexts(record: AdminRecord | null): Record<EditorTextKey, string> {
  const data = record?.data ?? {};
  const texts = {} as Record<EditorTextKey, string>;
  for (const key of editorTextKeys) {
    if (key === 'title' || key === 'subtitle') texts[key] = record?.[key] ?? '';
    else texts[key] = data[key] ?? aliasValue(data, key) ?? '';
  }
  return texts;
}

function aliasValue(data: Readonly<Record<string, string>>, key: EditorDataKey): string | undefined {
  const alias = editorKeyAliases[key];
  return alias === undefined ? undefined : data[alias];
}

/**
 * The data map of a save: the editor's keys in their order (trimmed; an empty one left out), `featured` and
 * `pinned`, then every key of the record's own data the editor does not edit, as it came.
 */
export function buildEditorData(
  original: Readonly<Record<string, string>>,
  texts: Readonly<Record<EditorTextKey, string>>,
  featured: boolean,
  pinned: boolean,
): Record<string, string> {
  const data: Record<string, string> = Object.create(null);
  const edited = new Set<string>(['featured', 'pinned']);
  for (const key of editorTextKeys) {
    if (key === 'title' || key === 'subtitle') continue;
    edited.add(key);
    // A key the field was first read from (its own being absent) now lives under the field's key.
    const alias = editorKeyAliases[key];
    if (alias !== undefined && !(key in original) && alias in original) edited.add(alias);
    const value = texts[key].trim();
    if (value !== '') data[key] = value;
  }
  data.featured = featured ? TRUE : 'false';
  data.pinned = pinned ? TRUE : 'false';
  for (const key of Object.keys(original)) {
    if (!edited.has(key)) data[key] = original[key] as string;
  }
  return data;
}

export class AdminRecordEditorState extends ChangeNotifier {
  private texts: Record<EditorTextKey, string>;
  kind: string;
  status: string;
  enabled: boolean;
  featured: boolean;
  pinned: boolean;
  /** While the save runs: every save action waits. */
  busy = false;

  constructor(
    private readonly signal: AbortSignal,
    readonly info: AdminSectionInfo,
    readonly record: AdminRecord | null,
    private readonly save: AdminRecordSave,
    private readonly views: AdminRecordEditorViews,
  ) {
    super();
    const { section } = info;
    this.texts = initialTexts(record);
    this.kind = record ? record.kind : defaultKindFor(section);
    this.status = record ? record.status : defaultStatusFor(section);
    this.enabled = record ? record.enabled : true;
    this.featured = record?.data.featured === TRUE;
    this.pinned = record?.data.pinned === TRUE;
  }

  private isShown(): boolean {
    return !this.signal.aborted;
  }

  get isNew(): boolean {
    return this.record === null;
  }

  get settings() {
    return editorSettingsFor(this.info.section);
  }

  text(key: EditorTextKey): string {
    return this.texts[key];
  }

  setText(key: EditorTextKey, value: string): void {
    if (this.texts[key] === value) return;
    this.texts = { ...this.texts, [key]: value };
    this.notify();
  }

  get kindOptions(): readonly string[] {
    return kindOptionsFor(this.info.section, this.record?.kind);
  }

  get statusOptions(): readonly string[] {
    return statusOptionsFor(this.info.section, this.record?.status);
  }

  /** A choice of nothing is ignored. */
  setKind(kind: string | null | undefined): void {
    if (kind === null || kind === undefined || kind === this.kind) return;
    this.kind = kind;
    this.notify();
  }

  setStatus(status: string | null | undefined): void {
    if (status === null || status === undefined || status === this.status) return;
    this.status = status;
    this.notify();
  }

  setSwitch(which: 'enabled' | 'featured' | 'pinned', value: boolean): void {
    if (this[which] === value) return;
    this[which] = value;
    this.notify();
  }

  /** The record a save sends, or null when the title is empty. */
  buildRecord(): AdminRecord | null {
    const title = this.texts.title.trim();
    if (title === '') return null;
    const subtitle = this.texts.subtitle.trim();
    const { record, info } = this;
    return {
      id: record ? record.id : `${info.section}-${Math.trunc(getPlatform().clock.nowMicros())}`,
      title,
      subtitle: subtitle !== '' ? subtitle : info.description,
      kind: this.kind,
      status: this.status,
      enabled: this.enabled,
      dateLabel: record ? record.dateLabel : '',
      icon: record ? record.icon : info.icon,
      data: buildEditorData(record?.data ?? {}, this.texts, this.featured, this.pinned),
    };
  }

  /** Checks the title, then runs the caller's save; closes with its record, or says why it failed. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const record = this.buildRecord();
    if (!record) {
      this.views.showError(EMPTY_TITLE_MESSAGE);
      return;
    }
    this.busy = true;
    this.notify();
    try {
      const saved = await this.save(record);
      if (!this.isShown()) return;
      this.busy = false;
      this.views.close(saved);
    } catch (error) {
      if (!this.isShown()) return;
      this.views.showError(error);
    } finally {
      if (this.isShown() && this.busy) {
        this.busy = false;
        this.notify();
      }
    }
  }

  /** The quick action: the given status, switched on, and saved at once. */
  async applyQuickStatus(status: string): Promise<void> {
    if (this.busy) return;
    this.status = status;
    this.enabled = true;
    this.notify();
    await this.submit();
  }
}

/** A file the user picked on the device. `type` may be "" (the browser could not tell); `size` is in bytes. */
export interface PickedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  /** Reads the content; may reject when the file is no longer readable. */
  bytes(): Promise<Uint8Array>;
}

export interface PickOptions {
  /** The page's signal: once it aborts, the pick resolves with null. */
  readonly signal?: AbortSignal;
}

export interface FilePickOptions extends PickOptions {
  /** Allowed extensions without the dot ("pdf"); the chooser offers these. */
  readonly extensions: readonly string[];
}

/**
 * The device's file choosers; each resolves with the picked file, or null when the user cancels. What the chooser
 * offers is only a hint: callers check the pick with `acceptPickedFile` (`@core/files/acceptPickedFile`).
 */
export interface Pickers {
  /** One image from the gallery, as picked (no re-encoding). */
  pickImage(options?: PickOptions): Promise<PickedFile | null>;
  /** One file of the given extensions. */
  pickFile(options: FilePickOptions): Promise<PickedFile | null>;
  /** One audio file. */
  pickAudio(options?: PickOptions): Promise<PickedFile | null>;
}

/** The extensions read as audio besides an `audio/*` type. */
export const AUDIO_EXTENSIONS: readonly string[] = ['mp3', 'm4a', 'wav', 'ogg', 'aac'];

/** The lower-cased text after the last "." of a name; "" when it has no dot. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

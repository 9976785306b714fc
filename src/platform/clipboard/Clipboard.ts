/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard: true once it is there, false when the browser refused. Never rejects. */
  writeText(text: string): Promise<boolean>;
}

/** True for a text that holds more than white space. */
export function nonEmpty(text: string | null | undefined): text is string {
  return !!text && text.trim() !== '';
}

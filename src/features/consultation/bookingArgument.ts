/** A booking identifier argument; an empty or blank text counts as none. */
export function bookingIdArgument(argument: string | undefined): string | undefined {
  return argument === undefined || argument.trim() === '' ? undefined : argument;
}

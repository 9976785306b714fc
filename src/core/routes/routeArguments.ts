// How a route's argument becomes its page's props: the rules the route table's rows use.
import { textForm } from '@core/json/json';

/** A page that takes nothing from its argument. */
export const noArguments = (): Record<string, never> => ({});

/** An absent argument (undefined or null) counts as none; any other is taken in its text form. */
export function textOrNone(args: unknown): string | undefined {
  return args === undefined || args === null ? undefined : textForm(args);
}

/** Only the truth value true counts (not the text "true"). */
export function isTrue(args: unknown): boolean {
  return args === true;
}

/** The truth value of `key` in an argument that is a map; false for anything else. */
export function flagOf(args: unknown, key: string): boolean {
  return typeof args === 'object' && args !== null && !Array.isArray(args) && Object.hasOwn(args, key)
    ? (args as Record<string, unknown>)[key] === true
    : false;
}

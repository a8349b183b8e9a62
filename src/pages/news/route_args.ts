// Reading integer page arguments.
import type { RouteArguments } from '../../router/get';

/** The argument as an integer; absent when missing or not a whole number. */
export function intArgument(args: RouteArguments | undefined, key: string): number | undefined {
  const v = args?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

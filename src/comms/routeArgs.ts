/*
 * Narrows an untyped route argument to the call page's arguments, giving undefined at the first
 * field that does not fit.
 */
import { routeArgs } from '../core/navigation';
import type { CallArgs } from './call/CallPageModel';

/**
 * typeof also says "object" for null and arrays, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The invitation's map as the call page takes it; anything else opens the missing page. */
export function callArgs(arg: unknown): CallArgs | undefined {
  if (!isMap(arg) || typeof arg.role !== 'number') return undefined;
  const account = routeArgs.requiredText(arg.account);
  const channel = routeArgs.requiredText(arg.channel);
  if (account === undefined || channel === undefined) return undefined;
  // A null name counts as absent; a number such as 3 rejects the map below.
  if (arg.name === undefined || arg.name === null) return { role: arg.role, account, channel };
  return typeof arg.name === 'string' ? { role: arg.role, account, channel, name: arg.name } : undefined;
}

import type { ReactNode } from 'react';
import type { RouteAnimationType } from './transitions';

/** One row of the route map: the page, what it is given, its title and how it enters. */
export interface RouteEntry<A = unknown> {
  /**
   * Makes the page from the route argument (unchecked when it comes from a push link);
   * `undefined` when the argument is of the wrong kind. Absent while the screen is not built.
   */
  page?: (arg: unknown) => ReactNode | undefined;
  /** The page mark's title; "" sends none. */
  title: string;
  kind: RouteAnimationType;
  presentation?: boolean;
  /** For the type checker only: what `pushNamedRoute` takes for this name. */
  readonly arg?: A;
}

/** A row whose page takes `A` (`void`: no argument). */
export const route = <A = void>(entry: Omit<RouteEntry<A>, 'arg'>): RouteEntry<A> => entry;

export type RouteTable = Record<string, RouteEntry>;

/**
 * Route name → the argument its page takes. Empty here: the app's route map fills it in
 * (`declare module`), so `pushNamedRoute` checks names and arguments everywhere.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** The route argument of each row of a map. */
export type RouteArgsOf<M> = { [N in keyof M]: M[N] extends RouteEntry<infer A> ? A : never };

const isAbsent = (arg: unknown): arg is undefined | null => arg === undefined || arg === null;
const mapOf = (arg: unknown): Record<string, unknown> | undefined =>
  arg && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : undefined;

/** Argument readers for route rows; `undefined` means the wrong kind (the missing page). */
export const routeArgs = {
  isAbsent,
  text: (arg: unknown): string => (isAbsent(arg) ? 'null' : String(arg)),
  textIfText: (arg: unknown): string => (typeof arg === 'string' ? arg : ''),
  /** A text and nothing else. */
  requiredText: (arg: unknown): string | undefined => (typeof arg === 'string' ? arg : undefined),
  map: mapOf,
  bool: (arg: unknown, fallback: boolean): boolean | undefined =>
    isAbsent(arg) ? fallback : typeof arg === 'boolean' ? arg : undefined,
  number: (arg: unknown, fallback: number): number | undefined =>
    isAbsent(arg) ? fallback : typeof arg === 'number' ? arg : undefined,
  /** A map or absent; `{ record: undefined }` for absent (the page adds a new one). */
  optionalMap: (arg: unknown): { record: Record<string, unknown> | undefined } | undefined => {
    if (isAbsent(arg)) return { record: undefined };
    const record = mapOf(arg);
    return record && { record };
  },
  /** A list of two: a map or absent, then a truth value. */
  pair: (arg: unknown): { record: Record<string, unknown> | undefined; flag: boolean } | undefined => {
    if (!Array.isArray(arg) || arg.length !== 2 || typeof arg[1] !== 'boolean') return undefined;
    const [first, flag] = arg as [unknown, boolean];
    if (isAbsent(first)) return { record: undefined, flag };
    const record = mapOf(first);
    return record && { record, flag };
  },
};

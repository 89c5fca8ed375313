import type { ReactNode } from 'react';
import type { RouteAnimationType } from './transitions';

/** One row of the route map: the page, what it is given, its title and how it enters. */
export interface RouteEntry<A = unknown, R = unknown> {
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
  /** For the type checker only: what the page closes with, and so what `pushNamedRoute` resolves to. */
  readonly result?: R;
}

/** A row whose page takes `A` (`void`: no argument) and closes with `R`. */
export const route = <A = void, R = unknown>(
  entry: Omit<RouteEntry<A, R>, 'arg' | 'result'>,
): RouteEntry<A, R> => entry;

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

/** Route name → what its page closes with; filled in by the app's route map like `RouteArgs`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

/** What the page of `N` closes with (`unknown` for a name the map does not type). */
export type RouteResult<N> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The result type of each row of a map. */
export type RouteResultsOf<M> = { [N in keyof M]: M[N] extends RouteEntry<unknown, infer R> ? R : unknown };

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

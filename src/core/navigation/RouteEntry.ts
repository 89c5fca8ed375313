import type { ReactNode } from 'react';
import type { RouteAnimationType } from './transitions';

/** One row of the route table. */
export interface RouteEntry {
  /** Makes the page from the route argument; `undefined` when the argument is of the wrong kind. */
  page: (arg: unknown) => ReactNode | undefined;
  /** A transition that the row sets itself instead of the name rule. */
  kind?: RouteAnimationType;
  /** Detail rows slide in from the right. */
  detail?: boolean;
  presentation?: boolean;
}

export type RouteTable = Record<string, RouteEntry>;

/** Argument readers for route rows. */
export const routeArgs = {
  text: (arg: unknown): string => (arg === undefined || arg === null ? 'null' : String(arg)),
  textIfText: (arg: unknown): string => (typeof arg === 'string' ? arg : ''),
  map: (arg: unknown): Record<string, unknown> | undefined =>
    arg && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : undefined,
  bool: (arg: unknown, fallback: boolean): boolean | undefined =>
    arg === undefined || arg === null ? fallback : typeof arg === 'boolean' ? arg : undefined,
  number: (arg: unknown, fallback: number): number | undefined =>
    arg === undefined || arg === null ? fallback : typeof arg === 'number' ? arg : undefined,
};

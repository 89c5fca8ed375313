import type { Db } from './db';
import { fail } from './envelope';

/**
 * What a session may see, derived from its token alone: its site (customer) and the branch factories its
 * role allows. What a client sends (customer ids, branch-factory lists) only narrows this, never widens it.
 */
export interface SessionScope {
  /** The site; undefined for a session of no known account, which sees nothing. */
  customerId: number | undefined;
  /** The data branch factory of the site, the one id a path's branch-factory prefix may name. */
  dataBranchFactoryId: string | null;
  /** The allowed branch-factory ids as texts; undefined: every branch factory of the site. */
  branchFactoryIds: ReadonlySet<string> | undefined;
}

/** The scope of an account; an account role listing 0 may see every branch factory, an empty one none. */
export function scopeOf(db: Db, account: string): SessionScope {
  const a = db.accounts.find((x) => x.account === account);
  const ids = (a?.branchFactoryIds ?? []).map(String);
  return {
    customerId: a?.site.customerId,
    dataBranchFactoryId: a?.site.dataBranchFactoryId ?? null,
    branchFactoryIds: ids.includes('0') ? undefined : new Set(ids),
  };
}

/** Whether the customer a request names, as a number or as text, is the session's own site. */
export const isOwnCustomer = (scope: SessionScope, customerId: unknown): boolean =>
  scope.customerId !== undefined && String(customerId) === String(scope.customerId);

/** Whether the session may see a branch factory; a record of no branch factory only with the whole site. */
export const allowsBranch = (scope: SessionScope, branchFactoryId: unknown): boolean =>
  scope.branchFactoryIds === undefined ||
  (branchFactoryId !== null &&
    branchFactoryId !== undefined &&
    scope.branchFactoryIds.has(String(branchFactoryId)));

/**
 * A branch-factory filter a client sent (ids joined by ",", "0" or nothing for all), applied inside the
 * session's own scope: true when the record passes both.
 */
export function inRequestedBranches(scope: SessionScope, requested: string | null, branchFactoryId: unknown) {
  if (!allowsBranch(scope, branchFactoryId)) return false;
  const ids = (requested ?? '').split(',').filter((s) => s !== '');
  return ids.length === 0 || ids.includes('0') || ids.includes(String(branchFactoryId));
}

/** The answer for a request about another site's data, or branch factories outside the session's role. */
export const outOfScope = () => fail(403, '无权查看该厂区的数据');

/**
 * The branch-factory prefix of a path (`proxy/branchfactory/<id>/`) is the session site's own data branch
 * factory; any other id routes to another site's data.
 */
export const isOwnPrefix = (scope: SessionScope, branchId: unknown): boolean =>
  branchId === undefined ||
  (scope.dataBranchFactoryId !== null && String(branchId) === scope.dataBranchFactoryId);

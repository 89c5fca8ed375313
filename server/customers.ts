import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { ok } from './envelope';
import { guarded } from './auth';
import type { SessionScope } from './scope';

/** A factory of the selection list, with the analysis address the site server keeps for it. */
export interface CustomerListing {
  id: number;
  customerName: string;
  analysisUrl: string;
}

const analysis = (id: number) => `https://analysis.example.test/${id}`;
const listing = (id: number, customerName: string): CustomerListing => ({
  id,
  customerName,
  analysisUrl: analysis(id),
});

// The factories of each site's group, the site's own first.
const GROUPS: Record<number, CustomerListing[]> = {
  1001: [
    listing(1001, '华东钢铁示范厂'),
    listing(1003, '华东钢铁炼铁分厂'),
    listing(1005, '江南特钢厂'),
    listing(1006, '宝山冷轧厂'),
    listing(1008, '长江焦化厂'),
    listing(1009, '南通球团厂'),
    listing(1010, '苏州不锈钢厂'),
    listing(1012, '常州型钢厂'),
  ],
  2002: [listing(2002, '华北钢铁二厂')],
};

/**
 * The factories a session may choose: a role over the whole site sees its group's factories, a role of some
 * branch factories only its own site, a session of no site none.
 */
export function visibleCustomers(scope: SessionScope): CustomerListing[] {
  const group = scope.customerId === undefined ? [] : (GROUPS[scope.customerId] ?? []);
  return scope.branchFactoryIds === undefined ? group : group.filter((c) => c.id === scope.customerId);
}

/** The factory selection list (`homePage/customerList`): ids and names; the app derives the index letters. */
export function customerHandlers(db: Db): HttpHandler[] {
  return guarded(db, 'get', 'homePage/customerList', ({ scope }) =>
    ok(visibleCustomers(scope).map(({ id, customerName }) => ({ id, customerName }))),
  );
}

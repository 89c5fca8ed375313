import { http, type HttpHandler } from 'msw';
import type { Db } from './db';
import { fail, loginExpired } from './envelope';
import { sitePaths } from './paths';
import { isOwnCustomer, isOwnPrefix, outOfScope, scopeOf, type SessionScope } from './scope';

type Method = 'get' | 'post' | 'put' | 'delete';

/** What answers a guarded path, given the token's account and what it may see. */
export type Resolver = (args: {
  request: Request;
  params: Record<string, unknown>;
  account: string;
  scope: SessionScope;
}) => Response | Promise<Response>;

/** The account of the request's `token` header, or undefined when the token is unknown. */
export function accountOf(db: Db, request: Request): string | undefined {
  const token = request.headers.get('token') ?? '';
  return token ? db.sessions.get(token) : undefined;
}

/** A path that needs a known `token`: 1001 otherwise. Site paths unless `at` gives others. */
export function guarded(
  db: Db,
  method: Method,
  path: string,
  resolver: Resolver,
  at: (path: string) => string[] = sitePaths,
): HttpHandler[] {
  return at(path).map((p) =>
    http[method](p, async ({ request, params }) => {
      const account = accountOf(db, request);
      if (!account) return loginExpired();
      const scope = scopeOf(db, account);
      // A branch-factory prefix of another site reaches data outside the session's scope.
      if (!isOwnPrefix(scope, params.branchId)) return outOfScope();
      return resolver({ request, params: params as Record<string, unknown>, account, scope });
    }),
  );
}

/**
 * A guarded path over data that belongs to one site (`customerId`): a session of another site, or a query
 * naming another customer, gets 403.
 */
export const siteScoped = (
  db: Db,
  customerId: number,
  method: Method,
  path: string,
  resolver: Resolver,
): HttpHandler[] =>
  guarded(db, method, path, (args) => {
    if (args.scope.customerId !== customerId) return outOfScope();
    // A customer the query names narrows nothing here: it is the session's own, or refused.
    const named = query(args.request).get('customerId');
    if (named !== null && named !== '' && !isOwnCustomer(args.scope, named)) return outOfScope();
    return resolver(args);
  });

/** An open site path (no token needed), with and without the branch-factory prefix. */
export const open = (
  method: Method,
  path: string,
  resolver: (request: Request) => Response | Promise<Response>,
): HttpHandler[] => sitePaths(path).map((p) => http[method](p, ({ request }) => resolver(request)));

/** Whether the customer a request names, as a number or as text, is the account's own site. */
export const isOwnSite = (db: Db, account: string, customerId: unknown): boolean =>
  String(customerId) === String(db.accounts.find((a) => a.account === account)?.site.customerId);

export const query = (request: Request): URLSearchParams => new URL(request.url).searchParams;

/** The JSON object body, or {} for any other body. */
export async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const v = await request.json();
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The multipart form of the request, or the failed answer the site server gives for another body. */
export async function multipartForm(request: Request): Promise<FormData | Response> {
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data'))
    return fail(400, '请以表单提交');
  try {
    return await request.formData();
  } catch {
    return fail(400, '表单无法解析');
  }
}

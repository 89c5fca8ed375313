import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { DEFAULT_MODULES } from './accountData';
import { fail, ok } from './envelope';
import { guarded } from './auth';

/** The user's home-module configuration. */
export function moduleConfigHandlers(db: Db): HttpHandler[] {
  return [
    ...guarded(db, 'get', 'modelConfigController/findModelConfigNew', ({ account }) => {
      const saved = db.moduleOrder.get(account);
      return ok(saved ?? DEFAULT_MODULES.map((m, i) => ({ ...m, sort: i + 1 })));
    }),
    ...guarded(db, 'post', 'modelConfigController/saveModelSort', async ({ request, account }) => {
      const list = await request.json().catch(() => undefined);
      if (!Array.isArray(list)) return fail(500, '参数错误');
      db.moduleOrder.set(account, list as { configName: string; configCode: string; sort: number }[]);
      return ok(null, '保存成功');
    }),
  ];
}

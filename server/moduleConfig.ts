/*
 * Keeps each account's order of the home modules in db.moduleOrder. A read gives the saved list
 * or, if there is none, the defaults numbered from 1; a save checks the whole list first and
 * stores nothing when any entry is refused.
 */
import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { DEFAULT_MODULES, KNOWN_MODULE_CODES } from './accountData';
import { fail, ok } from './envelope';
import { guarded } from './auth';

interface ModuleOrderEntry {
  configName: string;
  configCode: string;
  sort: number;
}

/** Why a saved order is refused: only known codes, each once, with a name and a whole sort number. */
function refusedOrder(list: unknown): string | undefined {
  // A list longer than the set of known codes must repeat one or hold an unknown one, so it is
  // refused before the loop. An empty list passes.
  if (!Array.isArray(list) || list.length > KNOWN_MODULE_CODES.size) return '参数错误';
  const seen = new Set<string>();
  for (const e of list as Partial<ModuleOrderEntry>[]) {
    if (!e || typeof e !== 'object') return '参数错误';
    const { configName, configCode, sort } = e;
    if (typeof configCode !== 'string' || !KNOWN_MODULE_CODES.has(configCode)) return '模块不存在';
    if (seen.has(configCode)) return '模块重复';
    seen.add(configCode);
    if (typeof configName !== 'string' || configName.length === 0 || configName.length > 50)
      return '参数错误';
    // isInteger also turns away a missing value and a text such as "3", but doesn't narrow the
    // type, hence the assertions. Two modules may share a sort number.
    if (!Number.isInteger(sort) || sort! < 0 || sort! > 1000) return '参数错误';
  }
  return undefined;
}

/** The user's home-module configuration. */
export function moduleConfigHandlers(db: Db): HttpHandler[] {
  return [
    ...guarded(db, 'get', 'modelConfigController/findModelConfigNew', ({ account }) => {
      const saved = db.moduleOrder.get(account);
      return ok(saved ?? DEFAULT_MODULES.map((m, i) => ({ ...m, sort: i + 1 })));
    }),
    ...guarded(db, 'post', 'modelConfigController/saveModelSort', async ({ request, account }) => {
      // A body that isn't JSON becomes undefined, which the check refuses as 参数错误 instead of the
      // handler throwing.
      const list: unknown = await request.json().catch(() => undefined);
      const refused = refusedOrder(list);
      if (refused) return fail(500, refused);
      // Replaces the former list rather than merging, so a module left out here is absent from the
      // next read.
      db.moduleOrder.set(account, list as ModuleOrderEntry[]);
      return ok(null, '保存成功');
    }),
  ];
}

import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { guarded, query } from './auth';
import { fail, ok } from './envelope';
import { platformPath } from './paths';

/** The messaging tokens of the central platform server. */
export function agoraHandlers(db: Db): HttpHandler[] {
  const at = (path: string) => [platformPath(path)];
  return [
    // A messaging token only for the account the login token belongs to.
    ...guarded(
      db,
      'get',
      'kel/agora/tokenRtmByUserId',
      ({ request, account }) => {
        const userId = query(request).get('userId') ?? '';
        if (!userId) return fail(500, 'userId不能为空');
        if (userId !== account) return fail(403, '无权获取该用户的令牌');
        const token = Array.from({ length: 4 }, () => Math.floor(db.rng.next() * 0x10000).toString(16)).join(
          '',
        );
        return ok(`rtm${token}`);
      },
      at,
    ),
  ];
}

import type { HttpHandler } from 'msw';
import type { Db } from './db';
import { guarded, query } from './auth';
import { fail, ok } from './envelope';
import { platformPath } from './paths';
import { commsState, isCallMember } from './callRelay';

const newToken = (db: Db, prefix: string) =>
  `${prefix}${Array.from({ length: 4 }, () => Math.floor(db.rng.next() * 0x10000).toString(16)).join('')}`;

/** The messaging and video tokens of the central platform server. */
export function agoraHandlers(db: Db): HttpHandler[] {
  const at = (path: string) => [platformPath(path)];
  const s = commsState(db);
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
        const token = newToken(db, 'rtm');
        s.rtmTokens.set(token, account);
        return ok(token);
      },
      at,
    ),
    // A video token only for a channel of a call the account takes part in.
    ...guarded(
      db,
      'get',
      'kel/agora/tokenByUid',
      ({ request, account }) => {
        const channel = query(request).get('channelName') ?? '';
        if (!channel) return fail(500, 'channelName不能为空');
        if (!isCallMember(db, account, channel)) return fail(403, '无权加入该频道');
        const token = newToken(db, 'rtc');
        s.videoTokens.set(token, { account, channel });
        return ok(token);
      },
      at,
    ),
  ];
}

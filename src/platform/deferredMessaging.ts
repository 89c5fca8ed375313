import type { Messaging, MessagingClient } from './messaging';

/**
 * Messaging whose implementation is fetched when the first client is made, not with the first screen. A client's
 * calls wait for it and reach it in the order they were made.
 */
export function deferredMessaging(load: () => Promise<Messaging>): Messaging {
  let impl: Promise<Messaging> | undefined;
  return {
    createClient(appId): MessagingClient {
      impl ??= load();
      const client = impl.then((m) => m.createClient(appId));
      const call =
        <A extends unknown[], R>(f: (c: MessagingClient, ...args: A) => Promise<R>) =>
        async (...args: A): Promise<R> =>
          f(await client, ...args);
      return {
        setCallbacks: (callbacks) => void client.then((c) => c.setCallbacks(callbacks)),
        login: call((c, token: string, userId: string) => c.login(token, userId)),
        logout: call((c) => c.logout()),
        // An invitation is plain data until it is sent.
        createLocalInvitation: (calleeId) => ({ calleeId, channelId: '' }),
        sendLocalInvitation: call((c, i) => c.sendLocalInvitation(i)),
        cancelLocalInvitation: call((c, i) => c.cancelLocalInvitation(i)),
        acceptRemoteInvitation: call((c, i) => c.acceptRemoteInvitation(i)),
        refuseRemoteInvitation: call((c, i) => c.refuseRemoteInvitation(i)),
      };
    },
  };
}

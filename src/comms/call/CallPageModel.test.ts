/*
 * Drives `CallPageModel` through a real `RtmCallManager` and a private event bus, with only the
 * messaging client and the audio player faked. Actions on the model travel over the bus to the
 * manager and end up in the fake client's lists; calling the fake's callbacks sends events the
 * other way. The tests then compare those lists with the recorded toasts, closings and video
 * openings.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../core/eventBus';
import { fakeMessaging, type FakeMessagingClient } from '../../platform/messaging';
import { fakeAudioPlayer } from '../../platform/audioPlayer';
import { freshPlatform } from '../../testing/platform';
import { RtmCallManager } from '../RtmCallManager';
import type { Contact } from '../contacts/Contact';
import { contactsFromJson } from '../contacts/Contact';
import { CallPageModel, type CallArgs } from './CallPageModel';

const BOOK = contactsFromJson([
  { account: 'me', name: '钱宇' },
  { account: 'peer', name: '孙丽' },
]);

/** A call page over a manager whose messaging client is a fake, wired as the root app wires them. */
async function setUp(args: CallArgs, book: () => Promise<Contact[] | undefined> = async () => BOOK) {
  // No login token: the client is made but does not log in, which the fake does not need.
  await freshPlatform({ account: 'me' });
  // A bus per set-up keeps events of one test from reaching the model of another.
  const bus = new EventBus();
  const messaging = fakeMessaging();
  const manager = new RtmCallManager({
    messaging: () => messaging,
    appId: 'a'.repeat(32),
    bus,
    // With no linked logins the manager rings just the callee's own account, so each call sends
    // exactly one invitation.
    findLinkedAccounts: async () => [],
  });
  // Creates the client, so `messaging.clients[0]` below exists only after this.
  await manager.initRtmCallManager();
  const root = {};
  // A cast for the type checker only; nothing is checked at run time.
  const p = (v: unknown) => v as Record<string, unknown>;
  bus.subscribeEvent(
    (v) =>
      void manager.sendCallInvitation(String(p(v).calleeId), String(p(v).channelId), String(p(v).content)),
    AppEvents.rtmCall,
    root,
  );
  bus.subscribeEvent((v) => void manager.acceptCall(p(v)), AppEvents.rtmAcceptCall, root);
  bus.subscribeEvent((v) => void manager.refuseCall(p(v)), AppEvents.rtmRefuseCall, root);
  bus.subscribeEvent((v) => void manager.cancelLocalInvitation(p(v)), AppEvents.rtmCancelCall, root);
  // Records what the model asks of its page, in place of real toasts and navigation.
  const shown = { toasts: [] as string[], closed: 0, video: [] as string[] };
  const player = fakeAudioPlayer();
  const model = new CallPageModel(
    args,
    player,
    { ring: 'ring.wav', incoming: 'tones.wav' },
    {
      toast: (t) => shown.toasts.push(t),
      close: () => shown.closed++,
      openVideo: (c) => shown.video.push(c),
    },
    { bus, loadContacts: book, ownAccount: () => 'me' },
  );
  return { model, shown, player, client: messaging.clients[0] as FakeMessagingClient };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the address book
 * lookup and the manager's awaits finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const outgoing: CallArgs = { role: 0, account: 'peer', channel: 'me', name: '孙丽' };
/**
 * The name differs on purpose from the address book's entry for `peer`, so a test can tell which
 * of the two is shown.
 */
const incoming: CallArgs = { role: 1, account: 'peer', channel: 'peer', name: '冒名者' };

describe('an outgoing call', () => {
  it('rings, then invites the callee with the own name from the address book', async () => {
    const { model, client, player } = await setUp(outgoing);
    model.start();
    // Checked before settling: the tone must start without waiting for the address book.
    expect(player.played).toEqual(['ring.wav']);
    await settle();
    expect(client.sent).toEqual([{ calleeId: 'peer', channelId: 'me', content: '钱宇' }]);
  });

  it('is never signalled once the page has closed before the own name was known', async () => {
    // Does nothing until the model calls the loader, whose promise then puts its resolver here. So
    // `start` has to come before `release`.
    let release: (c: Contact[]) => void = () => {};
    const { model, client } = await setUp(outgoing, () => new Promise((r) => (release = r)));
    model.start();
    model.dispose();
    release(BOOK);
    await settle();
    expect(client.sent).toEqual([]);
  });

  it.each([
    ['onLocalInvitationRefused', ['对方已拒绝'], []],
    ['onLocalInvitationFailure', ['无人接听'], []],
    ['onLocalInvitationAccepted', [], ['me']],
  ] as const)('%s → toasts %j, video %j', async (callback, toasts, video) => {
    const { model, client, shown } = await setUp(outgoing);
    model.start();
    await settle();
    const invitation = client.sent[0];
    // Only the failure callback takes a reason, and the branch also narrows the callback's type
    // for the compiler.
    if (callback === 'onLocalInvitationFailure') client.on[callback]?.(invitation, 'expired');
    else client.on[callback]?.(invitation);
    expect(shown.toasts).toEqual(toasts);
    expect(shown.video).toEqual(video);
    // A refused or failed call closes the page once. An accepted one opens the video instead, and
    // `close` must not be called as well.
    expect(shown.closed).toBe(video.length === 0 ? 1 : 0);
  });

  it('the end button cancels the call; closing the page cancels once more and stops the tone', async () => {
    const { model, client, shown, player } = await setUp(outgoing);
    model.start();
    await settle();
    model.hangUp();
    expect(shown.closed).toBe(1);
    model.dispose();
    await settle();
    // One entry comes from `hangUp` and one from `dispose`. The manager keeps its list of rung ids
    // after a cancel, so the second cancel addresses the same callee again.
    expect(client.canceled).toEqual([
      { calleeId: 'peer', channelId: 'me' },
      { calleeId: 'peer', channelId: 'me' },
    ]);
    expect(player.playing).toBe(false);
  });
});

describe('an incoming call', () => {
  it('shows the caller as the address book names the account, not the invitation’s name', async () => {
    const { model } = await setUp(incoming);
    // Until the address book has answered, the account stands in for the name.
    expect(model.shownName).toBe('peer');
    model.start();
    await settle();
    expect(model.shownName).toBe('孙丽');
  });

  it('an unknown caller shows the account', async () => {
    const { model } = await setUp({ ...incoming, account: 'stranger' });
    model.start();
    await settle();
    expect(model.shownName).toBe('stranger');
  });

  it.each([
    ['onRemoteInvitationCanceled', ['对方已取消'], 1, []],
    ['onRemoteInvitationFailure', [], 1, []],
    ['onRemoteInvitationAccepted', [], 0, ['peer']],
  ] as const)('%s → toasts %j, closed %j, video %j', async (callback, toasts, closed, video) => {
    const { model, client, shown } = await setUp(incoming);
    model.start();
    // No settling before the callback: the page must react even if the address book has not
    // answered yet.
    const invitation = { callerId: 'peer', channelId: 'peer' };
    if (callback === 'onRemoteInvitationFailure') client.on[callback]?.(invitation, 'expired');
    else client.on[callback]?.(invitation);
    expect(shown.toasts).toEqual(toasts);
    // The other side's cancel and a failure both close the page, but only the cancel shows a
    // toast.
    expect(shown.closed).toBe(closed);
    expect(shown.video).toEqual(video);
  });

  it('accept only signals: the page waits for the acceptance to come back', async () => {
    const { model, client, shown, player } = await setUp(incoming);
    model.start();
    expect(player.played).toEqual(['tones.wav']);
    model.accept();
    await settle();
    // No invitation was received through the client here, so the manager builds this one from the
    // event's payload.
    expect(client.accepted).toEqual([{ callerId: 'peer', channelId: 'peer' }]);
    expect(shown.video).toEqual([]);
    // The fake has not reported the acceptance back, so the page is still ringing and the end
    // button sends a refusal.
    model.hangUp();
    await settle();
    expect(client.refused).toEqual([{ callerId: 'peer', channelId: 'peer' }]);
  });
});

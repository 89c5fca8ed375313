import { loadRtmCallManager, type RtmCallManager } from '../../comms';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AppEvents, eventBus, type EventCallback } from '../../core/eventBus';
import { globalNavigator, navigators, pushNamedRoute } from '../../core/navigation';
import { readBoolPreference } from '../../core/prefs';
import { withReporter } from '../reporter';
import { plainText } from '../../core/util/readers';

/** The root's one field: the inner app's start route, read when its navigator is built. */
export class RootStore extends ChangeNotifier {
  constructor(public startRoute: string) {
    super();
  }

  setStartRoute(name: string): void {
    this.startRoute = name;
    this.notifyListeners();
  }
}

type Payload = Record<string, unknown>;

function keyValue(v: unknown): Payload | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null ? (v as Payload) : undefined;
}

let root: RootStore | undefined;

let rtmWork: Promise<unknown> = Promise.resolve();
let setupWork: Promise<unknown> = Promise.resolve();

/** The messaging manager is fetched after the first screen; the calls made meanwhile keep their order. */
function withRtm(work: (rtm: RtmCallManager) => unknown): void {
  // Each call reads the one manager of the run, in the order of the calls.
  rtmWork = loadRtmCallManager().then((m) => void work(m));
}

/** Settles once the messaging calls asked for so far are made and the set-ups have put up their questions. */
export const rootWorkStarted = (): Promise<unknown> => Promise.all([rtmWork, setupWork]);

/**
 * Made once per run (a second call, e.g. React's strict double render, returns the same state). `schedule` runs
 * the start work that the first screen does not need (the app: after the first paint).
 */
export function initRootStore(startRoute = 'splash', schedule: Schedule = (work) => work()): RootStore {
  if (root) return root;
  const state = new RootStore(startRoute);
  root = state;
  subscribeRootEvents(state);
  // One task each, so that none of them holds the main thread long.
  const later = (work: () => void) => schedule(() => root === state && work());
  later(() => void import('../../core/push/PushLinkRouter').then((m) => m.initPushLinkRouter()));
  later(() => withReporter((r) => r.listenAppClose()));
  startAfterAgreement(later);
  return state;
}

export function resetRootStoreForTests(): void {
  if (root) eventBus.unsubscribeAll(root);
  root = undefined;
}

type Schedule = (work: () => void) => void;

/**
 * Starts what needs the accepted agreement, without waiting, each piece through `schedule`; failures that
 * nobody awaits reach the guarded zone.
 */
export function startAfterAgreement(schedule: Schedule = (work) => work()): void {
  if (readBoolPreference('kFirstInstall', true)) return;
  // The notification question and analytics are fetched with their first run, not with the first screen.
  schedule(() => {
    setupWork = import('./PostAgreementSetup').then((m) => m.runPostAgreementSetup());
  });
  schedule(() => withRtm((rtm) => rtm.initRtmCallManager()));
}

/** The app-wide events the root turns into messaging calls and navigation. */
export function subscribeRootEvents(state: RootStore): void {
  const on = (name: string, callback: EventCallback) => eventBus.subscribeEvent(callback, name, state);
  const logoutRtm = () =>
    withRtm((rtm) => {
      if (rtm.isLoggedIn) void rtm.toggleRtmLogin();
      // A login still on its way must not stand after the logout.
      else if (rtm.loginPending) void rtm.rtmLogout();
    });

  on(AppEvents.loginSuccess, () =>
    withRtm((rtm) => {
      if (!rtm.isLoggedIn) void rtm.toggleRtmLogin();
    }),
  );
  on(AppEvents.logout, logoutRtm);
  on(AppEvents.needLogin, logoutRtm);
  on(AppEvents.userAgreement, () => startAfterAgreement());
  on(AppEvents.pushLaunch, () => state.setStartRoute('/'));
  on(AppEvents.rtmCall, (payload) => {
    const p = keyValue(payload) ?? {};
    withRtm((rtm) =>
      rtm.sendCallInvitation(plainText(p.calleeId), plainText(p.channelId), plainText(p.content)),
    );
  });
  on(AppEvents.rtmAcceptCall, (payload) => withRtm((rtm) => rtm.acceptCall(keyValue(payload))));
  on(AppEvents.rtmRefuseCall, (payload) => withRtm((rtm) => rtm.refuseCall(keyValue(payload))));
  on(AppEvents.rtmCancelCall, (payload) =>
    withRtm((rtm) => rtm.client && rtm.cancelLocalInvitation(keyValue(payload))),
  );
  on(AppEvents.rtmRemoteInvitationReceived, (payload) => {
    const invitation = keyValue(payload);
    if (invitation && navigators.outer) void pushNamedRoute(globalNavigator(), 'callPage', invitation);
  });
}

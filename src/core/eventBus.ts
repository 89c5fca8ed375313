export type EventCallback = (payload?: unknown) => void;

interface Subscription {
  subscriber: object;
  name: string;
  callback: EventCallback;
  active: boolean;
}

/** App-wide named events between parts that hold no reference to each other. */
export class EventBus {
  private subs: Subscription[] = [];

  fireEvent(name: string, payload?: unknown): void {
    // A snapshot, so callbacks may (un)subscribe during delivery; removed ones are skipped.
    for (const sub of this.subs.filter((s) => s.name === name)) {
      if (sub.active) sub.callback(payload);
    }
  }

  subscribeEvent(callback: EventCallback, name: string, subscriber: object): void {
    if (this.subs.some((s) => s.subscriber === subscriber && s.name === name)) return;
    this.subs.push({ subscriber, name, callback, active: true });
  }

  unsubscribeEvent(name: string, subscriber: object): void {
    this.remove((s) => s.subscriber === subscriber && s.name === name);
  }

  unsubscribeAll(subscriber: object): void {
    this.remove((s) => s.subscriber === subscriber);
  }

  private remove(match: (s: Subscription) => boolean): void {
    this.subs = this.subs.filter((s) => {
      if (!match(s)) return true;
      s.active = false;
      return false;
    });
  }
}

export const eventBus = new EventBus();

/** Names of the app's own events. */
export const AppEvents = {
  loginSuccess: 'loginSuccess',
  logout: 'Logout',
  needLogin: 'needLogin',
  userAgreement: 'userAgreement',
  splashComplete: 'splashComplete',
  pushLaunch: 'pushLaunch',
  onAppBackgroundEvent: 'onAppBackgroundEvent',
  goToSource: 'goToSource',
  tabChange: 'tabChange',
  tabJump: 'tabJump',
  refreshModule: 'refreshModule',
  // A keyword for the device signal search (null: the history changed).
  refreshKeyWords: 'refreshKeyWords',
  // Another plant was chosen.
  refresh: 'refresh',
  rtmCall: 'rtmCall',
  rtmAcceptCall: 'rtmAcceptCall',
  rtmRefuseCall: 'rtmRefuseCall',
  rtmCancelCall: 'rtmCancelCall',
  rtmRemoteInvitationReceived: 'rtmRemoteInvitationReceived',
  rtmRemoteAccept: 'rtmRemoteAccept',
  rtmRemoteRefuse: 'rtmRemoteRefuse',
  rtmRemoteCancel: 'rtmRemoteCancel',
  rtmRemoteFailure: 'rtmRemoteFailure',
  rtmFailureCall: 'rtmFailureCall',
} as const;

import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AppEvents, eventBus, type EventBus } from '../../core/eventBus';
import { ApiResponse } from '../../core/http';
import { currentAccount } from '../../core/session';
import type { AudioPlayer } from '../../platform';
import { AddressBookApi } from '../api/AddressBookApi';
import { fetchContacts } from '../contacts/AddressBookController';
import { nameIn, type Contact } from '../contacts/Contact';

/** The route argument of `callPage`. */
export interface CallArgs {
  /** 0: this user calls; 1: this user is called. */
  role: number;
  /** The peer's account, which is also its messaging id. */
  account: string;
  channel: string;
  name?: string;
}

/** What the page does on the model's word. */
export interface CallScreen {
  toast(text: string): void;
  close(): void;
  openVideo(channel: string): void;
}

export interface CallPageDeps {
  bus?: EventBus;
  /** The address book, or undefined when it cannot be had. */
  loadContacts?: () => Promise<Contact[] | undefined>;
  ownAccount?: () => string;
}

/**
 * The ringing screen of one call. It signals through the app events only; the tone loops until the page goes.
 * An incoming call shows the caller as the address book names the account the messaging service vouches for,
 * never the name the invitation carries.
 */
export class CallPageModel extends ChangeNotifier {
  name: string;
  private contacts: Contact[] | undefined;
  private contactsLoad: Promise<Contact[] | undefined> | undefined;
  private closed = false;
  private readonly bus: EventBus;
  private readonly load: () => Promise<Contact[] | undefined>;
  private readonly own: () => string;

  constructor(
    readonly args: CallArgs,
    private readonly player: AudioPlayer,
    private readonly tones: { ring: string; incoming: string },
    private readonly screen: CallScreen,
    deps: CallPageDeps = {},
  ) {
    super();
    this.bus = deps.bus ?? eventBus;
    this.load = deps.loadContacts ?? defaultContacts;
    this.own = deps.ownAccount ?? currentAccount;
    this.name = this.incoming ? '' : (args.name ?? '');
  }

  get incoming(): boolean {
    return this.args.role === 1;
  }

  /** What the screen shows as the peer. */
  get shownName(): string {
    return this.name || this.args.account;
  }

  get statusText(): string {
    return this.incoming ? '接收来电...' : '呼叫中...';
  }

  private addressBook(): Promise<Contact[] | undefined> {
    if (this.contacts && this.contacts.length > 0) return Promise.resolve(this.contacts);
    this.contactsLoad ??= this.load().then((c) => {
      this.contacts = c;
      this.contactsLoad = undefined;
      return c;
    });
    return this.contactsLoad;
  }

  start(): void {
    if (!this.name) void this.lookUpPeer();
    void this.ring(this.incoming ? this.tones.incoming : this.tones.ring);
    if (!this.incoming) void this.signalCall();
    const on = (name: string, f: (payload: unknown) => void) => this.bus.subscribeEvent(f, name, this);
    on(AppEvents.rtmRemoteAccept, () => this.screen.openVideo(this.args.channel));
    on(AppEvents.rtmRemoteRefuse, () => this.end('对方已拒绝'));
    on(AppEvents.rtmRemoteCancel, () => this.end('对方已取消'));
    on(AppEvents.rtmFailureCall, () => this.end('无人接听'));
    on(AppEvents.rtmRemoteFailure, () => this.end());
  }

  private async lookUpPeer(): Promise<void> {
    const found = nameIn((await this.addressBook()) ?? [], this.args.account);
    if (this.closed || !found) return;
    this.name = found;
    this.notifyListeners();
  }

  private async ring(tone: string): Promise<void> {
    // The player plays once; the page repeats the tone until it goes.
    while (!this.closed && (await this.player.play(tone)) === 'completed');
  }

  /** The invitation leaves once the own name is known, and only while the page is still open. */
  private async signalCall(): Promise<void> {
    const own = this.own();
    const content = nameIn((await this.addressBook()) ?? [], own) ?? own;
    if (this.closed) return;
    this.bus.fireEvent(AppEvents.rtmCall, {
      calleeId: this.args.account,
      channelId: this.args.channel,
      content,
    });
  }

  private fireEnd(): void {
    if (this.incoming)
      this.bus.fireEvent(AppEvents.rtmRefuseCall, {
        callerId: this.args.account,
        channelId: this.args.channel,
      });
    else
      this.bus.fireEvent(AppEvents.rtmCancelCall, {
        calleeId: this.args.account,
        channelId: this.args.channel,
      });
  }

  accept(): void {
    if (this.closed) return;
    this.bus.fireEvent(AppEvents.rtmAcceptCall, {
      callerId: this.args.account,
      channelId: this.args.channel,
    });
  }

  /** The end button: refuse or cancel, then the page goes. */
  hangUp(): void {
    if (this.closed) return;
    this.fireEnd();
    this.screen.close();
  }

  private end(toast?: string): void {
    if (this.closed) return;
    if (toast) this.screen.toast(toast);
    this.screen.close();
  }

  /** The page goes, however: no more events, the tone stops, and the refuse or cancel is sent once more. */
  override dispose(): void {
    if (this.disposed) return;
    this.closed = true;
    this.bus.unsubscribeAll(this);
    void this.player.stop();
    this.fireEnd();
    super.dispose();
  }
}

async function defaultContacts(): Promise<Contact[] | undefined> {
  const r = await fetchContacts(new AddressBookApi());
  return r instanceof ApiResponse ? undefined : r;
}

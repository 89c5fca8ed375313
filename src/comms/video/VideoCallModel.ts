import { ChangeNotifier } from '../../core/ChangeNotifier';
import { log } from '../../core/log';
import { settings } from '../../core/settings';
import { plainText } from '../../core/util/readers';
import { errorText } from '../../core/util/text';
import type { VideoEngine, VideoFacility } from '../../platform';
import { AgoraApi } from '../api/AgoraApi';

const AREA = 'VideoCallPage';

export interface VideoCallScreen {
  toast(text: string): void;
  close(): void;
}

export interface VideoCallDeps {
  video: VideoFacility;
  fetchToken?: (channel: string) => Promise<string>;
  appId?: string;
}

/** The channel token, or "" when the request fails: the join is tried all the same. */
export async function fetchVideoToken(channel: string, api = new AgoraApi()): Promise<string> {
  const r = await api.tokenByUid(channel);
  return r.success ? plainText(r.data) : '';
}

/**
 * An answered call on the video engine: joins the channel as a broadcaster, keeps the remote participants
 * in the order they came, and leaves when the user hangs up, the last participant goes, or the page closes.
 */
export class VideoCallModel extends ChangeNotifier {
  engine: VideoEngine | undefined;
  localVideoOn = true;
  microphoneOn = true;
  remoteUsers: number[] = [];
  videoOff: number[] = [];
  private left = false;
  private leaving: Promise<void> | undefined;
  private readonly fetchToken: (channel: string) => Promise<string>;
  private readonly appId: string;

  constructor(
    readonly channel: string,
    private readonly screen: VideoCallScreen,
    private readonly deps: VideoCallDeps,
  ) {
    super();
    this.fetchToken = deps.fetchToken ?? ((c) => fetchVideoToken(c));
    this.appId = deps.appId ?? settings.rtmAppId;
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  /** Each step awaited before the next; the screen is up meanwhile. */
  async startVideoCall(): Promise<void> {
    log(AREA, `channel=====${this.channel}`);
    const engine = await this.deps.video.createEngine();
    this.engine = engine;
    await engine.initialize(this.appId, 'liveBroadcasting');
    engine.registerEventHandler({
      onUserJoined: (uid) => {
        log(AREA, `onUserJoined====${uid}`);
        this.remoteUsers = [...this.remoteUsers, uid];
        this.rebuild();
      },
      onUserOffline: (uid) => {
        this.remoteUsers = this.remoteUsers.filter((u) => u !== uid);
        if (this.remoteUsers.length > 0) return this.rebuild();
        if (this.left || this.disposed) return;
        this.screen.toast('通话已结束');
        void this.endVideoCall();
      },
      onRemoteVideoMuted: (uid, muted) => {
        this.videoOff = muted ? [...this.videoOff, uid] : this.videoOff.filter((u) => u !== uid);
        this.rebuild();
      },
      onLeaveChannel: (stats) => log(AREA, `leaveChannel ${JSON.stringify(stats)}`),
      onError: (code) => log(AREA, `error ${code}`),
      onStreamsChanged: () => this.rebuild(),
    });
    await engine.enableVideo();
    await engine.startPreview();
    await this.deps.video.requestMediaPermissions();
    const token = await this.fetchToken(this.channel);
    // A page closed meanwhile joins nothing.
    if (this.left || this.disposed) return;
    await engine.joinChannel(token, this.channel, 0, { clientRole: 'broadcaster' });
    log(AREA, '===========joinChannel');
    if (this.left || this.disposed) await engine.leaveChannel();
  }

  async toggleCamera(): Promise<void> {
    this.localVideoOn = !this.localVideoOn;
    await this.engine?.muteLocalVideoStream(!this.localVideoOn);
    this.rebuild();
  }

  async toggleMicrophone(): Promise<void> {
    this.microphoneOn = !this.microphoneOn;
    await this.engine?.muteLocalAudioStream(!this.microphoneOn);
    this.rebuild();
  }

  async switchCamera(): Promise<void> {
    try {
      await this.engine?.switchCamera();
    } catch (e) {
      log(AREA, `switchCamera ${errorText(e, { messageOnly: true })}`);
    }
  }

  /** Leaves the channel, waits for the engine, then the page goes. */
  async endVideoCall(): Promise<void> {
    await this.leave();
    this.screen.close();
  }

  private leave(): Promise<void> {
    this.left = true;
    this.leaving ??= this.engine?.leaveChannel() ?? Promise.resolve();
    return this.leaving;
  }

  /** Closing the page in any other way leaves the channel too, so nothing is sent once it is gone. */
  override dispose(): void {
    if (this.disposed) return;
    void this.leave();
    super.dispose();
  }
}

/*
 * Runs a video call behind one engine interface, once over WebRTC between browser pages and once
 * as a recorder that touches no media. The WebRTC engine must be initialised first, and its
 * preview has to be open before joining, because each peer connection takes the local tracks when
 * it is made. A joining page sends offers to those already present, and their answers and
 * candidates come back as relay events. These run through one promise queue, change the peer map
 * and reach the registered handler; views then fetch the streams by uid.
 */
import { openRelay, type RelayConnection, type RelayEvent } from './relaySocket';

/** The real-time video engine of a call: one channel, the own camera and every remote participant. */

export type ChannelProfile = 'liveBroadcasting';
export type ClientRole = 'broadcaster';

export interface VideoEngineEvents {
  onUserJoined(uid: number): void;
  onUserOffline(uid: number, reason: string): void;
  onRemoteVideoMuted(uid: number, muted: boolean): void;
  onLeaveChannel(stats: { duration: number }): void;
  /**
   * The WebRTC engine gives -1 when capture fails and -2 when a peer's signal cannot be applied.
   */
  onError(code: number, message: string): void;
  /** A picture arrived or was replaced: views bound to `localStream` / `remoteStream` look again. */
  onStreamsChanged(): void;
}

export interface VideoEngine {
  initialize(appId: string, profile: ChannelProfile): Promise<void>;
  registerEventHandler(handler: Partial<VideoEngineEvents>): void;
  enableVideo(): Promise<void>;
  startPreview(): Promise<void>;
  joinChannel(
    token: string,
    channelId: string,
    uid: number,
    options: { clientRole: ClientRole },
  ): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  leaveChannel(): Promise<void>;
  /** The picture of the own camera (uid 0). */
  localStream(): MediaStream | undefined;
  remoteStream(uid: number): MediaStream | undefined;
}

export interface VideoFacility {
  createEngine(): Promise<VideoEngine>;
  /** Asks for microphone and camera together; the answer is the user's affair. */
  requestMediaPermissions(): Promise<void>;
}

/**
 * Carries a description or a candidate; if both are set, the description is applied and the
 * candidate ignored.
 */
type Signal = { sdp?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };

/**
 * The browser's stand-in engine: WebRTC between the pages of a channel, one peer connection to each other
 * participant, with offers, answers and candidates carried by the stand-in's relay.
 */
class WebRtcVideoEngine implements VideoEngine {
  private on: Partial<VideoEngineEvents> = {};
  private local: MediaStream | undefined;
  /**
   * Kept when the channel is left, so the next preview opens the camera last switched to.
   */
  private facing: 'user' | 'environment' = 'user';
  private conn: RelayConnection | undefined;
  /**
   * Keyed by numeric uid. `stream` starts empty and fills as tracks arrive; `early` holds
   * candidates that came before the remote description.
   */
  private peers = new Map<
    number,
    { pc: RTCPeerConnection; stream: MediaStream; early: RTCIceCandidateInit[] }
  >();
  /** Relay events are handled one after the other, so a candidate never overtakes its description. */
  private queue: Promise<void> = Promise.resolve();
  private joinedAt = 0;
  private initialised = false;

  constructor(private readonly relayUrl: string) {}

  async initialize(appId: string, profile: ChannelProfile): Promise<void> {
    if (!appId || profile !== 'liveBroadcasting') throw new Error('invalid argument');
    this.initialised = true;
  }

  /**
   * Replaces the former handler as a whole; callbacks it lacks are skipped.
   */
  registerEventHandler(handler: Partial<VideoEngineEvents>): void {
    this.on = handler;
  }

  /**
   * Opens no device; the camera is first opened by `startPreview`.
   */
  async enableVideo(): Promise<void> {
    this.ready();
  }

  private ready(): void {
    if (!this.initialised) throw new Error('engine not initialised');
  }

  async startPreview(): Promise<void> {
    this.ready();
    if (this.local) return;
    try {
      // One request for both kinds rejects as a whole if either is refused or absent, which leaves
      // `local` undefined.
      this.local = await navigator.mediaDevices.getUserMedia({
        audio: true,
        video: { facingMode: this.facing },
      });
    } catch (e) {
      // Without a camera the call goes on without a picture, as the native engine does.
      this.on.onError?.(-1, e instanceof Error ? e.name : 'no media');
      return;
    }
    this.on.onStreamsChanged?.();
  }

  /**
   * Rejects while a connection is held, so a second join needs `leaveChannel` first. The caller
   * passes uid 0 and does not choose its own number.
   */
  async joinChannel(token: string, channelId: string, uid: number, options: { clientRole: ClientRole }) {
    this.ready();
    if (this.conn) throw new Error('already in a channel');
    if (uid !== 0 || options.clientRole !== 'broadcaster') throw new Error('invalid argument');
    const conn = await openRelay(this.relayUrl);
    let joined: Record<string, unknown>;
    try {
      joined = await conn.request('join', { channelId, token });
    } catch (e) {
      // `this.conn` is not set yet, so `leaveChannel` could not close this socket; after the
      // failure a new join may be tried.
      conn.close();
      throw e;
    }
    // Must be set before the offers below, since `signal` sends through it and drops the message
    // without it.
    this.conn = conn;
    this.joinedAt = Date.now();
    conn.onEvent((e) => {
      this.queue = this.queue.then(() => this.handle(e));
    });
    const others = Array.isArray(joined.peers) ? joined.peers.map(Number) : [];
    // The newcomer makes the offers and those present wait for them, so the two sides do not offer
    // at once. With 1 and 2 in the channel, a third page sends two offers.
    for (const other of others) {
      const { pc } = this.peer(other);
      this.on.onUserJoined?.(other);
      await pc.setLocalDescription(await pc.createOffer());
      this.signal(other, { sdp: pc.localDescription?.toJSON() });
    }
  }

  /**
   * Returns the known entry or makes one, so it does not matter whether a join event or a signal
   * names the participant first.
   */
  private peer(uid: number) {
    const known = this.peers.get(uid);
    if (known) return known;
    // Without STUN or TURN servers the pages must be able to reach each other directly.
    const pc = new RTCPeerConnection({ iceServers: [] });
    const stream = new MediaStream();
    // Tracks go in before any offer or answer is created, otherwise the description would not
    // announce them.
    this.local?.getTracks().forEach((t) => pc.addTrack(t, this.local!));
    pc.onicecandidate = (e) => e.candidate && this.signal(uid, { candidate: e.candidate.toJSON() });
    pc.ontrack = (e) => {
      // The stream object stays the same while its tracks change, so views have to be told.
      stream.addTrack(e.track);
      this.on.onStreamsChanged?.();
    };
    const entry = { pc, stream, early: [] as RTCIceCandidateInit[] };
    this.peers.set(uid, entry);
    return entry;
  }

  /**
   * Sends without waiting and swallows a failure, as callers have no use for the answer.
   */
  private signal(to: number, data: Signal): void {
    void this.conn?.request('signal', { to, data }).catch(() => undefined);
  }

  private async handle(e: RelayEvent): Promise<void> {
    const uid = Number(e.uid ?? e.from);
    switch (e.ev) {
      case 'userJoined':
        // Prepares the connection and sends nothing: the offer comes from the newcomer.
        this.peer(uid);
        return this.on.onUserJoined?.(uid);
      case 'userOffline': {
        this.peers.get(uid)?.pc.close();
        this.peers.delete(uid);
        return this.on.onUserOffline?.(uid, 'quit');
      }
      case 'remoteVideoMuted':
        return this.on.onRemoteVideoMuted?.(uid, e.muted === true);
      case 'signal': {
        const data = (e.data ?? {}) as Signal;
        const peer = this.peer(uid);
        const pc = peer.pc;
        try {
          if (data.sdp) {
            await pc.setRemoteDescription(data.sdp);
            // `splice(0)` empties the list as it hands it over, so a later description does not
            // add the same candidates again.
            for (const c of peer.early.splice(0)) await pc.addIceCandidate(c);
            if (data.sdp.type === 'offer') {
              await pc.setLocalDescription(await pc.createAnswer());
              this.signal(uid, { sdp: pc.localDescription?.toJSON() });
            }
          } else if (data.candidate) {
            // `addIceCandidate` rejects while there is no remote description, so the candidate
            // waits in `early`.
            if (pc.remoteDescription) await pc.addIceCandidate(data.candidate);
            else peer.early.push(data.candidate);
          }
        } catch (err) {
          // Caught here because a rejection would stay in the queue's chain and every later event
          // would be skipped.
          this.on.onError?.(-2, err instanceof Error ? err.name : 'signal');
        }
      }
    }
  }

  /**
   * A disabled track stays in the connection and sends black frames, so no new offer is needed.
   * The relay is told so that the others can show the change.
   */
  async muteLocalVideoStream(muted: boolean): Promise<void> {
    this.local?.getVideoTracks().forEach((t) => (t.enabled = !muted));
    await this.conn?.request('mute', { muted });
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.local?.getAudioTracks().forEach((t) => (t.enabled = !muted));
  }

  /**
   * Opens the new camera before touching the old one, so a refused request leaves picture and
   * `facing` as they were.
   */
  async switchCamera(): Promise<void> {
    const old = this.local?.getVideoTracks()[0];
    if (!this.local || !old) throw new Error('no camera');
    const facing = this.facing === 'user' ? 'environment' : 'user';
    const next = (
      await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } })
    ).getVideoTracks()[0];
    // A muted picture stays muted on the new camera.
    next.enabled = old.enabled;
    // `replaceTrack` swaps the picture within the running connection, without a new offer. The
    // sender is found by the old track.
    for (const { pc } of this.peers.values())
      await pc
        .getSenders()
        .find((s) => s.track === old)
        ?.replaceTrack(next);
    this.local.removeTrack(old);
    old.stop();
    this.local.addTrack(next);
    this.facing = facing;
    this.on.onStreamsChanged?.();
  }

  /**
   * Takes `conn` out of the field first, so candidates still being gathered are no longer sent. A
   * failing leave request does not stop the clean-up, and the handler and initialised state remain
   * for another call.
   */
  async leaveChannel(): Promise<void> {
    const conn = this.conn;
    this.conn = undefined;
    await conn?.request('leave').catch(() => undefined);
    conn?.close();
    this.peers.forEach(({ pc }) => pc.close());
    this.peers.clear();
    // Nothing is sent once the channel is left.
    this.local?.getTracks().forEach((t) => t.stop());
    this.local = undefined;
    // Whole seconds since the join was accepted: 90400 ms gives 90, and 0 is reported if no
    // channel was joined.
    this.on.onLeaveChannel?.({ duration: conn ? Math.round((Date.now() - this.joinedAt) / 1000) : 0 });
  }

  localStream(): MediaStream | undefined {
    return this.local;
  }

  remoteStream(uid: number): MediaStream | undefined {
    return this.peers.get(uid)?.stream;
  }
}

/** WebRTC through the stand-in's relay at `relayUrl`. */
export function webRtcVideo(relayUrl: string): VideoFacility {
  return {
    createEngine: async () => new WebRtcVideoEngine(relayUrl),
    // The browser asks when the camera is first opened.
    requestMediaPermissions: async () => undefined,
  };
}

type Call = [op: string, ...args: unknown[]];

/** Records every engine call in order; `emit` plays the engine's events; `fail` makes an operation reject. */
export class FakeVideoEngine implements VideoEngine {
  calls: Call[] = [];
  handler: Partial<VideoEngineEvents> = {};
  fail: Partial<Record<string, Error>> = {};

  /**
   * The call is noted before it can fail, so rejected operations appear in `calls` too. An entry
   * in `fail` rejects each later call of that operation until it is removed.
   */
  private record(op: string, ...args: unknown[]): Promise<void> {
    this.calls.push([op, ...args]);
    const e = this.fail[op];
    return e ? Promise.reject(e) : Promise.resolve();
  }

  get ops(): string[] {
    return this.calls.map((c) => c[0]);
  }

  initialize(appId: string, profile: ChannelProfile) {
    return this.record('initialize', appId, profile);
  }
  /**
   * Bypasses `record`, so it cannot be made to fail, and the handler is not among the recorded
   * arguments.
   */
  registerEventHandler(handler: Partial<VideoEngineEvents>) {
    this.calls.push(['registerEventHandler']);
    this.handler = handler;
  }
  enableVideo() {
    return this.record('enableVideo');
  }
  startPreview() {
    return this.record('startPreview');
  }
  joinChannel(token: string, channelId: string, uid: number, options: { clientRole: ClientRole }) {
    return this.record('joinChannel', token, channelId, uid, options);
  }
  muteLocalVideoStream(muted: boolean) {
    return this.record('muteLocalVideoStream', muted);
  }
  muteLocalAudioStream(muted: boolean) {
    return this.record('muteLocalAudioStream', muted);
  }
  switchCamera() {
    return this.record('switchCamera');
  }
  leaveChannel() {
    return this.record('leaveChannel');
  }
  localStream() {
    return undefined;
  }
  remoteStream() {
    return undefined;
  }
}

export function fakeVideo(): VideoFacility & { engines: FakeVideoEngine[]; permissionAsks: number } {
  const fake = {
    engines: [] as FakeVideoEngine[],
    permissionAsks: 0,
    async createEngine() {
      const e = new FakeVideoEngine();
      // Kept in order of creation, so a test can reach an engine that the code under test created.
      fake.engines.push(e);
      return e;
    },
    async requestMediaPermissions() {
      fake.permissionAsks++;
    },
  };
  return fake;
}

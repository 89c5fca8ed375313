/*
 * Records a voice note and hands it back as a `File`, through the Capacitor plugin on a native
 * platform and through `MediaRecorder` in a browser. Both real recorders keep the running
 * recording in a closure variable: `start` fills it once recording has begun, and `stop` or
 * `release` empties it before ending the recording, so a repeated call finds nothing to do.
 * `start` doesn't call the permission methods; asking first is left to the caller.
 */
import { isNative } from './native';
import { browserPermission, type PermissionStatus } from './permission';

/** The voice-note format: AAC-LC where the platform records it, 128 kbit/s, 44.1 kHz, two channels. */
export const VOICE_FORMAT = { bitRate: 128_000, sampleRate: 44_100, channels: 2 } as const;

/** Records one voice note at a time from the microphone. */
export interface AudioRecorder {
  micPermission(): Promise<PermissionStatus>;
  /** Asks the user for the microphone; true when it is granted. */
  requestMicPermission(): Promise<boolean>;
  /** Resolves once the recording runs. */
  start(): Promise<void>;
  /** Ends the recording: its file, named by the whole seconds of its start; undefined when none ran. */
  stop(): Promise<File | undefined>;
  /** Drops a recording still running. */
  release(): Promise<void>;
}

/**
 * A start at 1700000000999 ms with extension `aac` gives `1700000000.aac`, so two notes begun
 * within the same second share a name.
 */
const fileName = (startedMs: number, extension: string) => `${Math.floor(startedMs / 1000)}.${extension}`;

// Resolves to the module: a promise of the plugin proxy itself would ask the proxy for `then`.
const recorderModule = () => import('@capgo/capacitor-audio-recorder');

export function capacitorRecorder(): AudioRecorder {
  let started: number | undefined;
  return {
    async micPermission() {
      // Every state other than `granted` is folded into `denied`, including one where the user
      // hasn't been asked yet.
      return (await (await recorderModule()).CapacitorAudioRecorder.checkPermissions()).recordAudio ===
        'granted'
        ? 'granted'
        : 'denied';
    },
    async requestMicPermission() {
      return (
        (await (await recorderModule()).CapacitorAudioRecorder.requestPermissions()).recordAudio === 'granted'
      );
    },
    async start() {
      await (
        await recorderModule()
      ).CapacitorAudioRecorder.startRecording({
        bitRate: VOICE_FORMAT.bitRate,
        sampleRate: VOICE_FORMAT.sampleRate,
      });
      // Set only after the plugin has started: if `startRecording` rejects, `stop` and `release`
      // still see no recording.
      started = Date.now();
    },
    async stop() {
      if (started === undefined) return undefined;
      const at = started;
      // Cleared before the first await, so a second `stop` or a `release` arriving meanwhile
      // returns early instead of ending the same recording twice.
      started = undefined;
      const { uri } = await (await recorderModule()).CapacitorAudioRecorder.stopRecording();
      if (!uri) return undefined;
      const { Capacitor } = await import('@capacitor/core');
      // The web view can't fetch the plugin's native file URI directly; `convertFileSrc` turns it
      // into an address it can load.
      const blob = await (await fetch(Capacitor.convertFileSrc(uri))).blob();
      return new File([blob], fileName(at, 'aac'), { type: blob.type || 'audio/aac' });
    },
    async release() {
      if (started === undefined) return;
      started = undefined;
      // A failed cancel is swallowed, since the recording is being thrown away anyway.
      await (await recorderModule()).CapacitorAudioRecorder.cancelRecording().catch(() => {});
    },
  };
}

// Chromium records AAC only inside MP4; Opus in WebM otherwise.
const BROWSER_TYPES: [string, string][] = [
  ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
  ['audio/aac', 'aac'],
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/webm', 'webm'],
];

export function browserRecorder(): AudioRecorder {
  let running:
    | { recorder: MediaRecorder; stream: MediaStream; chunks: Blob[]; started: number; extension: string }
    | undefined;
  const endStream = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());
  return {
    micPermission: () => browserPermission('microphone'),
    async requestMicPermission() {
      try {
        // The stream is opened only to bring up the browser's prompt. Its tracks are stopped at
        // once, or the microphone would stay in use.
        endStream(await navigator.mediaDevices.getUserMedia({ audio: true }));
        return true;
      } catch {
        // A refusal and a missing microphone both end here, so callers get false rather than an
        // exception.
        return false;
      }
    },
    async start() {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: VOICE_FORMAT.channels, sampleRate: VOICE_FORMAT.sampleRate },
      });
      // The first supported type wins, so the table's order is the preference. When none is
      // supported the empty type is left out of the options below and the browser picks its own
      // format.
      const [mimeType, extension] = BROWSER_TYPES.find(([t]) => MediaRecorder.isTypeSupported(t)) ?? [
        '',
        'webm',
      ];
      const recorder = new MediaRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        audioBitsPerSecond: VOICE_FORMAT.bitRate,
      });
      const chunks: Blob[] = [];
      // `start()` is called without a time slice, so the data normally arrives only once the
      // recorder is stopped; empty chunks are left out.
      recorder.addEventListener('dataavailable', (e) => e.data.size > 0 && chunks.push(e.data));
      await new Promise<void>((resolve, reject) => {
        recorder.addEventListener('start', () => resolve(), { once: true });
        recorder.addEventListener('error', () => reject(new Error('recorder failed')), { once: true });
        recorder.start();
      });
      running = { recorder, stream, chunks, started: Date.now(), extension };
    },
    async stop() {
      const r = running;
      running = undefined;
      if (!r) return undefined;
      // The recorder fires its last `dataavailable` before `stop`, so waiting for `stop` makes
      // sure the chunks are complete. The listener is added before stopping so the event can't be
      // missed.
      await new Promise<void>((resolve) => {
        r.recorder.addEventListener('stop', () => resolve(), { once: true });
        r.recorder.stop();
      });
      endStream(r.stream);
      // Prefers the type the recorder actually used, then that of the first chunk.
      const type = r.recorder.mimeType || r.chunks[0]?.type || 'audio/webm';
      return new File(r.chunks, fileName(r.started, r.extension), { type });
    },
    async release() {
      const r = running;
      running = undefined;
      if (!r) return;
      if (r.recorder.state !== 'inactive') r.recorder.stop();
      endStream(r.stream);
    },
  };
}

export const defaultRecorder = (): AudioRecorder => (isNative() ? capacitorRecorder() : browserRecorder());

/** Tests set the permission and read `recording`; a stopped recording gives a small ".aac" file. */
export function fakeRecorder(): AudioRecorder & {
  permission: PermissionStatus;
  grantOnRequest: boolean;
  recording: boolean;
} {
  let started: number | undefined;
  const fake = {
    permission: 'granted' as PermissionStatus,
    grantOnRequest: true,
    recording: false,
    micPermission: async () => fake.permission,
    // Granting here leaves `permission` as it was; a test sets the two answers separately.
    requestMicPermission: async () => fake.grantOnRequest,
    start: async () => {
      started = Date.now();
      fake.recording = true;
    },
    stop: async () => {
      if (started === undefined) return undefined;
      const file = new File([new Uint8Array([0xff, 0xf1, 0x50, 0x80])], fileName(started, 'aac'), {
        type: 'audio/aac',
      });
      started = undefined;
      fake.recording = false;
      return file;
    },
    release: async () => {
      started = undefined;
      fake.recording = false;
    },
  };
  return fake;
}

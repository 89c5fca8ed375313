import { ChangeNotifier } from '../core/ChangeNotifier';
import { padTwoDigits } from '../core/util/TimeUtil';
import type { AudioRecorder } from '../platform';

/** "mm:ss" of whole seconds; minutes past 99 keep all their digits. */
export function recordingTimeText(seconds: number): string {
  return `${padTwoDigits(Math.floor(seconds / 60))}:${padTwoDigits(seconds % 60)}`;
}

/** One voice note: start and stop, the ticking time, and the file offered once a recording has stopped. */
export class VoiceMessageModel extends ChangeNotifier {
  recording = false;
  elapsedSeconds = 0;
  recordedFile: File | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;

  constructor(private readonly recorder: AudioRecorder) {
    super();
  }

  async toggle(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    try {
      if (this.recording) await this.stop();
      else await this.start();
    } finally {
      this.busy = false;
    }
  }

  private async start(): Promise<void> {
    this.recording = true;
    this.elapsedSeconds = 0;
    this.recordedFile = undefined;
    this.notifyListeners();
    try {
      await this.recorder.start();
    } catch {
      // The microphone went away: back to stopped, nothing offered.
      this.recording = false;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return void this.recorder.release();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private async stop(): Promise<void> {
    const file = await this.recorder.stop().catch(() => undefined);
    clearInterval(this.timer);
    this.timer = undefined;
    this.recording = false;
    if (file) this.recordedFile = file;
    this.notifyListeners();
  }

  get timeText(): string {
    return recordingTimeText(this.elapsedSeconds);
  }

  tick(): void {
    this.elapsedSeconds += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    void this.recorder.release();
    super.dispose();
  }
}

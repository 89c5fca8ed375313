/** How a playback ended. */
export type PlaybackEnd = 'completed' | 'stopped' | 'failed';

/** Plays one sound at a time: a file just recorded or an address on the network. */
export interface AudioPlayer {
  /** Stops what this player plays, then plays `source`; resolves when that playback ends. */
  play(source: Blob | string): Promise<PlaybackEnd>;
  stop(): Promise<void>;
}

export function browserAudioPlayer(): AudioPlayer {
  let current: { audio: HTMLAudioElement; end: (how: PlaybackEnd) => void } | undefined;
  const stop = async () => {
    const playing = current;
    current = undefined;
    playing?.end('stopped');
  };
  return {
    stop,
    async play(source) {
      await stop();
      const url = typeof source === 'string' ? source : URL.createObjectURL(source);
      const audio = new Audio(url);
      return new Promise<PlaybackEnd>((resolve) => {
        const end = (how: PlaybackEnd) => {
          audio.pause();
          audio.removeAttribute('src');
          if (typeof source !== 'string') URL.revokeObjectURL(url);
          if (current?.audio === audio) current = undefined;
          resolve(how);
        };
        current = { audio, end };
        audio.addEventListener('ended', () => end('completed'));
        audio.addEventListener('error', () => end('failed'));
        audio.play().catch(() => current?.audio === audio && end('failed'));
      });
    },
  };
}

/** Tests end a playback with `finish`; `played` lists what was played. */
export function fakeAudioPlayer(): AudioPlayer & {
  played: (Blob | string)[];
  playing: boolean;
  finish(how?: PlaybackEnd): void;
} {
  let end: ((how: PlaybackEnd) => void) | undefined;
  const fake = {
    played: [] as (Blob | string)[],
    playing: false,
    finish: (how: PlaybackEnd = 'completed') => {
      const e = end;
      end = undefined;
      fake.playing = false;
      e?.(how);
    },
    stop: async () => fake.finish('stopped'),
    play: (source: Blob | string) => {
      fake.finish('stopped');
      fake.played.push(source);
      fake.playing = true;
      return new Promise<PlaybackEnd>((resolve) => (end = resolve));
    },
  };
  return fake;
}

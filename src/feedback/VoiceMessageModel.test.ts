import { describe, expect, it, vi } from 'vitest';
import { fakeRecorder } from '../platform/recorder';
import { recordingTimeText, VoiceMessageModel } from './VoiceMessageModel';

describe('recordingTimeText', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%i s → %s', (s, text) => expect(recordingTimeText(s)).toBe(text));
});

describe('VoiceMessageModel', () => {
  it('offers the file only once a recording has stopped; the next recording hides it and counts from 0', async () => {
    vi.useFakeTimers();
    const recorder = fakeRecorder();
    const m = new VoiceMessageModel(recorder);
    await m.toggle();
    expect([m.recording, recorder.recording, m.recordedFile]).toEqual([true, true, undefined]);
    await vi.advanceTimersByTimeAsync(75_000);
    expect(m.timeText).toBe('01:15');
    await m.toggle();
    const first = m.recordedFile;
    expect(first?.name).toMatch(/^\d+\.aac$/);
    expect(m.recording).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(m.timeText).toBe('01:15');

    await m.toggle();
    expect([m.recordedFile, m.timeText]).toEqual([undefined, '00:00']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(m.timeText).toBe('00:01');
    m.dispose();
    expect(recorder.recording).toBe(false);
    vi.useRealTimers();
  });
});

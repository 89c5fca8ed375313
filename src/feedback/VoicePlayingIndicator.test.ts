/*
 * Checks wavesAt around its steps: at 0.25, 1 + 2t is 1.5, rounding to 2.
 */
import { describe, expect, it } from 'vitest';
import { wavesAt } from './VoicePlayingIndicator';

describe('wavesAt', () => {
  it.each([
    [0, 1],
    [0.24, 1],
    [0.25, 2],
    [0.5, 2],
    [0.74, 2],
    [0.75, 3],
    [0.99, 3],
  ])('t = %f → %i waves', (t, waves) => expect(wavesAt(t)).toBe(waves));
});

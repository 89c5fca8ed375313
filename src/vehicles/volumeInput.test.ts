import { describe, expect, it } from 'vitest';
import { acceptVolumeText, postedVolume } from './volumeInput';

describe('acceptVolumeText', () => {
  it.each(['0', '01', '1.', '.5', '00.5', '1.25', '-3', '-3.5', '', '-', '12.0'])('accepts %j', (t) => {
    expect(acceptVolumeText(t)).toBe(true);
  });

  it.each(['.', '00', '007', '1.234', '1.2.3', '5 ', '1a', '1-2', '--1', ' 1', 'abc'])('refuses %j', (t) => {
    expect(acceptVolumeText(t)).toBe(false);
  });
});

describe('postedVolume', () => {
  it.each([
    ['12.', '12'],
    ['12.5', '12.5'],
    [' 3 ', '3'],
    ['-', undefined],
    ['-.', undefined],
    ['', undefined],
  ])('%j is posted as %j', (t, v) => {
    expect(postedVolume(t)).toBe(v);
  });
});

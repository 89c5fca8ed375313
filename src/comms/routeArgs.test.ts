/*
 * Runs callArgs over a table of input and expected output: a null name is dropped, while one field
 * of the wrong type rejects the whole map. toEqual treats a missing key and an undefined one
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { callArgs } from './routeArgs';

describe('callArgs', () => {
  it.each([
    [
      { role: 1, account: 'a', channel: 'c' },
      { role: 1, account: 'a', channel: 'c' },
    ],
    [
      { role: 0, account: 'a', channel: 'c', name: '张伟' },
      { role: 0, account: 'a', channel: 'c', name: '张伟' },
    ],
    [
      { role: 1, account: 'a', channel: 'c', name: null },
      { role: 1, account: 'a', channel: 'c' },
    ],
    [{ role: '1', account: 'a', channel: 'c' }, undefined],
    [{ role: 1, account: 2, channel: 'c' }, undefined],
    [{ role: 1, account: 'a', channel: 'c', name: 3 }, undefined],
    ['a', undefined],
  ])('%j → %j', (arg, expected) => {
    expect(callArgs(arg)).toEqual(expected);
  });
});

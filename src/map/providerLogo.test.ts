/*
 * Checks both sides of the cutoff: the last second before local midnight shows the mark, midnight
 * itself does not.
 */
import { describe, expect, it } from 'vitest';
import { showsProviderLogo } from './providerLogo';

describe('the tile provider mark', () => {
  // Months count from 0, so 6 is July.
  it.each([
    [new Date(2026, 6, 5, 23, 59, 59), true],
    [new Date(2026, 6, 6, 0, 0, 0), false],
    [new Date(2026, 11, 31, 12, 0, 0), false],
  ])('at %s shows: %s', (now, shown) => {
    expect(showsProviderLogo(now)).toBe(shown);
  });
});

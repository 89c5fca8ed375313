/*
 * Checks that the stored login is looked up when an error happens, not when the reporter finally
 * loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { writePreference } from '../core/prefs';
import { platform } from '../platform';
import type { fakeAnalytics } from '../platform/analytics';
import { onZoneError } from './zone';

describe('the guarded zone', () => {
  it('reports only the errors that happen once a login is stored, however late the reporter loads', async () => {
    vi.useFakeTimers();
    try {
      // This error precedes the login but the reporter loads after it, so a check made at sending
      // time would wrongly report both errors.
      onZoneError(new Error('first-boom'), 'first-boom stack');
      writePreference('factoryInfo', JSON.stringify({ customerId: 1 }));
      onZoneError(new Error('second-boom'), 'second-boom stack');
      // The reporter is fetched after the first screen, or after 3 s without one.
      await vi.advanceTimersByTimeAsync(3100);
      const analytics = platform().analytics as ReturnType<typeof fakeAnalytics>;
      await vi.waitFor(() => expect(analytics.errors).toEqual(['second-boom stack']));
    } finally {
      vi.useRealTimers();
    }
  });
});

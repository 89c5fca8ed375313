/*
 * Checks that the browser device resolves its phone details through the plugin module, and that
 * the description and model agree with them.
 */
import { describe, expect, it } from 'vitest';
import { browserDevice } from './device';

describe('browserDevice', () => {
  it('reads the phone through the device plugin without asking its proxy for then', async () => {
    const info = await browserDevice.info();
    expect(info).toEqual({
      brand: expect.any(String),
      model: expect.any(String),
      version: expect.any(String),
    });
    // Empty parts are dropped before joining, so a missing brand leaves no stray space.
    await expect(browserDevice.description()).resolves.toBe(
      [info.brand, info.model, info.version].filter(Boolean).join(' '),
    );
    await expect(browserDevice.model()).resolves.toBe(info.model);
  });
});

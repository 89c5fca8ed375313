/*
 * Checks the sample list model and the chip filter directly, without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationFilter, TransportRegistrationListModel } from './TransportRegistrationModel';

describe('TransportRegistrationListModel', () => {
  it('shows two sample entries after a refresh, and no more to load', async () => {
    const m = new TransportRegistrationListModel();
    await m.refreshWithBusy();
    expect(m.items).toHaveLength(2);
    expect(m.refreshController.footer).toBe('noMore');
  });

  it('"重置" sets the three chip rows back to "全部"', () => {
    const f = new RegistrationFilter();
    // Each row gets a different non-zero index, so a row that the reset passed over would show up
    // in the final array.
    f.choose('emission', 3);
    f.choose('method', 2);
    f.choose('state', 1);
    f.reset();
    expect([f.emission, f.method, f.state]).toEqual([0, 0, 0]);
  });
});

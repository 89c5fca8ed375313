/*
 * Checks the version line before and after the load, for a known site, an unknown one and an
 * unreadable package. The model starts loading in its constructor, so the tests wait for the text
 * to change.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { AboutViewModel } from './AboutViewModel';

const SITES: [string, string][] = [['https://test.site/api/', '测试环境']];

describe('the version text', () => {
  it('shows only "v" until the load is done, then the site and the version', async () => {
    const m = new AboutViewModel('https://test.site/api/', SITES);
    // Read in the same turn as the constructor, before the awaited version can arrive.
    expect(m.versionText).toBe('v');
    await vi.waitFor(() => expect(m.versionText).toBe('测试环境v1.0.0'));
    expect(m.isIdle).toBe(true);
  });

  it('names any other server "集群版"', async () => {
    const m = new AboutViewModel('https://elsewhere.example/api/', SITES);
    await vi.waitFor(() => expect(m.versionText).toBe('集群版v1.0.0'));
  });

  it('writes "未知" when the package cannot be read', async () => {
    // Must be set before the model is created, since the constructor already asks for the version.
    vi.spyOn(platform().device, 'appInfo').mockRejectedValue(new Error('no package'));
    const m = new AboutViewModel('https://elsewhere.example/api/', SITES);
    await vi.waitFor(() => expect(m.versionText).toBe('集群版v未知'));
  });
});

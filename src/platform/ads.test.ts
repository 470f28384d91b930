/*
 * Pins down how `WebAdsPlatform` sizes banners and how a banner reports a failed load. The
 * viewport height is passed in as a function, so the sizes do not depend on a real window.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAdsPlatform } from './ads';

describe('WebAdsPlatform', () => {
  // The heights fit 15 percent of the viewport, held between 50 and 90: 500 gives 75, 800 would
  // give 120 and stops at 90, 200 would give 30 and is raised to 50. A width of 390.9 is cut to
  // 390.
  it.each([
    // [viewport height, width asked, size]
    [800, 390, { width: 390, height: 90 }],
    [500, 390.9, { width: 390, height: 75 }],
    [200, 320, { width: 320, height: 50 }],
  ])('sizes a banner for a %d px high viewport at width %d', async (viewport, width, size) => {
    const platform = new WebAdsPlatform(() => viewport);
    expect(await platform.getAnchoredAdaptiveBannerSize('portrait', width)).toEqual(size);
  });

  it('has no size for a zero width', async () => {
    expect(await new WebAdsPlatform(() => 800).getAnchoredAdaptiveBannerSize('portrait', 0.5)).toBeNull();
  });

  it.each([
    ['', 'No ad unit configured'],
    ['unit-1', 'No fill'],
  ])('fails every load for ad unit %j, after `load` returns', async (unit, reason) => {
    const onFailed = vi.fn();
    const onLoaded = vi.fn();
    const banner = new WebAdsPlatform(() => 800).createBanner(
      unit,
      { width: 320, height: 50 },
      { onLoaded, onFailed },
    );
    banner.load();
    // The failure must not arrive inside `load` itself.
    expect(onFailed).not.toHaveBeenCalled();
    // Awaiting a settled promise lets the microtasks already queued by `load` run first.
    await Promise.resolve();
    expect(onFailed).toHaveBeenCalledWith(banner, new Error(reason));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('reports nothing for a banner released before the answer', async () => {
    const onFailed = vi.fn();
    const banner = new WebAdsPlatform(() => 800).createBanner(
      '',
      { width: 320, height: 50 },
      { onLoaded: vi.fn(), onFailed },
    );
    banner.load();
    banner.dispose();
    // Releasing twice must be harmless.
    banner.dispose();
    await Promise.resolve();
    expect(onFailed).not.toHaveBeenCalled();
  });
});

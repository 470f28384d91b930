/*
 * Drives AppBannerAd through its whole life with ads platforms controlled by the test. The plain
 * WebAdsPlatform covers shared initialisation and a failed load, while HousePlatform holds back
 * size answers and keeps the banners it makes, so a test can close the screen at a chosen moment.
 * Each test calls install before rendering, because install sets the wrapper that supplies the ads
 * service.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WebAdsPlatform,
  type BannerAd,
  type BannerListener,
  type BannerSize,
  type ScreenOrientation,
} from '../../platform/ads';
import { servicesWrapper } from '../../test/servicesWrapper';
import { openTestServices } from '../../test/testPlatform';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { AppBannerAd } from './appBannerAd';

/**
 * Records what the component does to a banner. It never reports a load by itself; a test calls
 * `listener.onLoaded` when it wants one.
 */
class HouseBanner implements BannerAd {
  /**
   * A count and not a flag, so that a second release would show.
   */
  disposed = 0;
  shownIn: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {}

  load(): void {}

  show(container: HTMLElement): void {
    this.shownIn = container;
  }

  dispose(): void {
    this.disposed++;
  }
}

/** Answers size requests when the test says so, and makes banners the test loads by hand. */
class HousePlatform extends WebAdsPlatform {
  readonly banners: HouseBanner[] = [];
  readonly sizeRequests: [ScreenOrientation, number][] = [];
  /**
   * Resolvers of the size requests still waiting, in the order they were asked.
   */
  private answer: (() => void)[] = [];

  override getAnchoredAdaptiveBannerSize(orientation: ScreenOrientation, width: number) {
    this.sizeRequests.push([orientation, width]);
    // Stays pending until answerSizes runs the stored resolver, which returns the requested width
    // with a fixed height of 60.
    return new Promise<BannerSize | null>((resolve) => {
      this.answer.push(() => resolve({ width, height: 60 }));
    });
  }

  override createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): HouseBanner {
    const banner = new HouseBanner(adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  /** Lets pending requests arrive, answers them, and lets the banners be made. */
  async answerSizes(): Promise<void> {
    await act(async () => {
      // Initialisation is awaited before the size is requested, so without this wait there might
      // be no resolver to call yet.
      await settle();
      // splice(0) empties the list while handing it over, so no request is answered twice.
      for (const answer of this.answer.splice(0)) answer();
      // The component continues after its awaited size in a later turn; this wait lets it create
      // the banner before the test looks.
      await settle();
    });
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved awaits can
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let logs: LogCapture;

beforeEach(() => {
  logs = captureLogs();
  // A fractional width shows the truncation: 390.6 is requested as 390. Being less than 844, it
  // also makes the orientation portrait.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390.6);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
});

afterEach(() => {
  logs.restore();
  vi.restoreAllMocks();
});

let wrapper: ReturnType<typeof servicesWrapper>;

/** Gives the banners a root whose ads go to `platform`. */
async function install<P extends WebAdsPlatform>(platform: P): Promise<P> {
  wrapper = servicesWrapper(await openTestServices({ ads: platform, bannerAdUnitId: 'unit-1' }));
  return platform;
}

describe('AppBannerAd', () => {
  it('shares one ads initialisation among three banners opened together', async () => {
    const platform = await install(new WebAdsPlatform(() => 844));
    const initialize = vi.spyOn(platform, 'initialize');
    // All three banners mount in one render, so their effects ask for initialisation together and
    // must share a single `initialize` call.
    await act(async () => {
      render(
        <>
          <AppBannerAd />
          <AppBannerAd />
          <AppBannerAd />
        </>,
        { wrapper },
      );
      await Promise.resolve();
    });
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(logs.lines).toEqual(['✅ AdService: Mobile Ads SDK initialized successfully']);
  });

  it('leaves no gap when the load fails', async () => {
    const platform = await install(new WebAdsPlatform(() => 844));
    const createBanner = vi.spyOn(platform, 'createBanner');
    const { container } = render(<AppBannerAd />, { wrapper });
    await act(settle);
    // Shows that the component got as far as making a banner, so the empty container below is not
    // due to an earlier stop.
    expect(createBanner).toHaveBeenCalledTimes(1);
    expect(container).toBeEmptyDOMElement();
  });

  it('takes the banner size once loaded, asked for at the whole screen width', async () => {
    const platform = await install(new HousePlatform(() => 844));
    const { container } = render(<AppBannerAd />, { wrapper });
    await platform.answerSizes();
    expect(platform.sizeRequests).toEqual([['portrait', 390]]);
    const banner = platform.banners[0]!;
    expect(banner.adUnitId).toBe('unit-1');
    // The banner exists but has not reported a load, so nothing is rendered yet.
    expect(container).toBeEmptyDOMElement();

    act(() => banner.listener.onLoaded(banner));
    const slot = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(slot).toHaveStyle({ width: '390px', height: '60px' });
    // The layout effect hands the banner the very element that was rendered for it.
    expect(banner.shownIn).toBe(slot);
  });

  it('makes no banner for a screen closed before the size came back', async () => {
    const platform = await install(new HousePlatform(() => 844));
    const { unmount } = render(<AppBannerAd />, { wrapper });
    // Lets the effect reach its size request, so that the unmount falls inside that second wait.
    await act(settle);
    expect(platform.sizeRequests).toHaveLength(1);
    unmount();
    // The answer now arrives with `open` already false, and the effect returns before
    // createBanner.
    await platform.answerSizes();
    expect(platform.banners).toEqual([]);
  });

  it('releases its banner when the screen closes, and a late load report changes nothing', async () => {
    const platform = await install(new HousePlatform(() => 844));
    const { unmount } = render(<AppBannerAd />, { wrapper });
    await platform.answerSizes();
    const banner = platform.banners[0]!;
    unmount();
    expect(banner.disposed).toBe(1);
    const consoleError = vi.spyOn(console, 'error');
    // The listener outlives the component. Its `open` check drops this report, so no state is set
    // and `show` is not called.
    act(() => banner.listener.onLoaded(banner));
    expect(banner.shownIn).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

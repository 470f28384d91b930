export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export type ScreenOrientation = 'portrait' | 'landscape';

export interface BannerListener {
  onLoaded(banner: BannerAd): void;
  onFailed(banner: BannerAd, error: Error): void;
}

/** One banner: made for a size, loaded once, shown in a box of that size, then released. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: BannerSize;
  /** Starts loading; the answer comes through the listener. */
  load(): void;
  /** Shows the loaded ad inside `container`. */
  show(container: HTMLElement): void;
  /** Releases the ad; safe to call more than once, and no report follows it. */
  dispose(): void;
}

/** What the app needs of an ads network. */
export interface AdsPlatform {
  initialize(): Promise<void>;
  /** Null when no banner fits that width. */
  getAnchoredAdaptiveBannerSize(orientation: ScreenOrientation, width: number): Promise<BannerSize | null>;
  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): BannerAd;
}

const minBannerHeight = 50;
const maxBannerHeight = 90;
const maxShareOfViewport = 0.15;

/** The adaptive banner height for a viewport: at least 50, otherwise at most 15 % of it. */
function anchoredBannerHeight(viewportHeight: number): number {
  return Math.max(
    minBannerHeight,
    Math.min(maxBannerHeight, Math.floor(viewportHeight * maxShareOfViewport)),
  );
}

class UnfilledBanner implements BannerAd {
  private released = false;

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
  ) {}

  load(): void {
    const reason = this.adUnitId === '' ? 'No ad unit configured' : 'No fill';
    // Answered later, as a network would, so callers never see a report during `load`.
    queueMicrotask(() => {
      if (!this.released) this.listener.onFailed(this, new Error(reason));
    });
  }

  show(): void {
    // Nothing to show: this banner never loads.
  }

  dispose(): void {
    this.released = true;
  }
}

/**
 * The ads layer with no network behind it: it initialises and sizes banners as a network would,
 * and every load fails, so a banner takes no space. It loads no outside script.
 */
export class WebAdsPlatform implements AdsPlatform {
  constructor(private readonly viewportHeight: () => number = () => globalThis.innerHeight) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  getAnchoredAdaptiveBannerSize(_orientation: ScreenOrientation, width: number): Promise<BannerSize | null> {
    const whole = Math.trunc(width);
    if (!(whole > 0)) return Promise.resolve(null);
    return Promise.resolve({ width: whole, height: anchoredBannerHeight(this.viewportHeight()) });
  }

  createBanner(adUnitId: string, size: BannerSize, listener: BannerListener): BannerAd {
    return new UnfilledBanner(adUnitId, size, listener);
  }
}

import type { AdsPlatform } from '../../platform/ads';
import { errorText } from '../util/appException';
import { logger } from '../util/logger';

/** The ads platform, initialised once however many banners ask at the same time. */
export class AdService {
  private initialized = false;
  private running: Promise<void> | null = null;

  /** `bannerAdUnitId` empty: no ad network, every banner load fails. */
  constructor(
    readonly platform: AdsPlatform,
    readonly bannerAdUnitId: string,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isInitializing(): boolean {
    return this.running !== null;
  }

  /**
   * Initialises unless done. Callers that arrive during a run wait for that run and return after
   * it whether or not it succeeded; a failed run is tried again at the next call. Never rejects.
   */
  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    this.running ??= this.initialize().finally(() => {
      this.running = null;
    });
    await this.running;
  }

  private async initialize(): Promise<void> {
    try {
      await this.platform.initialize();
      this.initialized = true;
      logger.log('✅ AdService: Mobile Ads SDK initialized successfully');
    } catch (error) {
      logger.log(`❌ AdService: Failed to initialize Mobile Ads SDK: ${errorText(error)}`);
    }
  }
}

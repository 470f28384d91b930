import { afterEach, describe, expect, it } from 'vitest';
import { WebAdsPlatform } from '../../platform/ads';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { AdService } from './adService';

/** A platform whose initialisations the test settles by hand. */
class ManualInitPlatform extends WebAdsPlatform {
  calls = 0;
  private settle: ((error?: Error) => void) | null = null;

  override initialize(): Promise<void> {
    this.calls++;
    // The executor runs at once, so settle is in place as soon as initialize returns. A second run
    // replaces it.
    return new Promise((resolve, reject) => {
      this.settle = (error) => (error ? reject(error) : resolve());
    });
  }

  finish(error?: Error): void {
    this.settle?.(error);
  }
}

let logs: LogCapture;
// Relies on setUp having run in the test, since that is where logs is assigned.
afterEach(() => logs.restore());

function setUp() {
  logs = captureLogs();
  const platform = new ManualInitPlatform(() => 800);
  return { platform, service: new AdService(platform, '') };
}

describe('AdService.ensureInitialized', () => {
  it('runs one initialisation for callers that arrive together, all returning after it', async () => {
    const { platform, service } = setUp();
    let returned = 0;
    const callers = [1, 2, 3].map(() => service.ensureInitialized().then(() => returned++));
    await Promise.resolve();
    expect(service.isInitializing).toBe(true);
    // One microtask has passed and the run is still pending, so no caller may have returned.
    expect(returned).toBe(0);

    platform.finish();
    await Promise.all(callers);
    // A call after success returns early, which is why the platform count stays at 1.
    await service.ensureInitialized();

    expect(platform.calls).toBe(1);
    expect(returned).toBe(3);
    expect(service.isInitialized).toBe(true);
    expect(service.isInitializing).toBe(false);
    expect(logs.lines).toEqual(['✅ AdService: Mobile Ads SDK initialized successfully']);
  });

  it('lets waiters return after a failed run without rejecting, and tries again at the next call', async () => {
    const { platform, service } = setUp();
    const callers = Promise.all([service.ensureInitialized(), service.ensureInitialized()]);
    await Promise.resolve();
    platform.finish(new Error('blocked'));
    // Would throw here if either caller rejected.
    await callers;
    expect(service.isInitialized).toBe(false);
    expect(service.isInitializing).toBe(false);
    expect(logs.lines).toEqual(['❌ AdService: Failed to initialize Mobile Ads SDK: blocked']);

    // The failed run has been cleared, so this call starts a second one.
    const retry = service.ensureInitialized();
    await Promise.resolve();
    platform.finish();
    await retry;
    expect(platform.calls).toBe(2);
    expect(service.isInitialized).toBe(true);
  });
});

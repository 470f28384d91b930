import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { BannerAd, ScreenOrientation } from '../../platform/ads';
import { useServices } from '../react';

function currentOrientation(): ScreenOrientation {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

/**
 * An anchored adaptive banner across the screen's width. It takes no space until its ad has
 * loaded, so a failed or missing ad leaves no gap.
 */
export function AppBannerAd() {
  // Set once its ad has loaded.
  const [shown, setShown] = useState<BannerAd | null>(null);
  const host = useRef<HTMLDivElement>(null);
  const service = useServices().adService;

  useEffect(() => {
    let open = true;
    let made: BannerAd | null = null;
    void (async () => {
      await service.ensureInitialized();
      // The screen may have closed during either wait: then no banner is made at all.
      if (!open) return;
      const size = await service.platform.getAnchoredAdaptiveBannerSize(
        currentOrientation(),
        Math.trunc(window.innerWidth),
      );
      if (!open || size === null) return;
      made = service.platform.createBanner(service.bannerAdUnitId, size, {
        onLoaded: (loaded) => {
          if (open) setShown(loaded);
        },
        onFailed: (failed) => failed.dispose(),
      });
      made.load();
    })().catch(() => {
      // An ads failure never reaches the user; the banner simply stays away.
    });
    return () => {
      open = false;
      made?.dispose();
    };
  }, [service]);

  useLayoutEffect(() => {
    if (shown !== null && host.current !== null) shown.show(host.current);
  }, [shown]);

  if (shown === null) return null;
  return (
    <Box
      ref={host}
      component="aside"
      aria-label="Advertisement"
      sx={{ width: shown.size.width, height: shown.size.height, mx: 'auto', overflow: 'hidden' }}
    />
  );
}

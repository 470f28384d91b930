/*
 * Checks that a lazy screen fetches its code once, shares that load between drawing and
 * preloading, and forgets a load that failed.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

const Shell = () => <h1>Shell</h1>;

describe('lazyScreen', () => {
  it('loads on first use, and draws at once without suspending once loaded', async () => {
    const load = vi.fn(() => Promise.resolve(Shell));
    const { Screen, preload } = lazyScreen(load);
    const first = render(
      <Suspense fallback={<p>Loading</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Shell' })).toBeInTheDocument();
    first.unmount();

    // Joins the load the first mount started, so the count below stays at 1.
    await preload();
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Screen />
      </Suspense>,
    );
    // `getByRole` does not wait: a screen that suspended even briefly would show the fallback here
    // and fail.
    expect(screen.getByRole('heading', { name: 'Shell' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // Only the first call rejects, so the second `preload` succeeds only if the failed promise was
    // dropped.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(Shell);
    const { preload } = lazyScreen(load);
    await expect(preload()).rejects.toThrow('offline');
    await preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

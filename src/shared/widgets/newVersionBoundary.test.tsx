/*
 * Checks how the boundary sorts failures: a missing chunk gets the reload view, and anything else
 * reaches the boundary above. A lazy component whose import rejects stands in for a screen that
 * failed to load, so the error takes React's real path through Suspense to the nearest boundary.
 * The message test is also tried directly with several browser wordings.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isMissingChunk, NewVersionBoundary } from './newVersionBoundary';

/**
 * Stands for the boundary further up the app: it draws the error's text, so a test can see that
 * the error arrived with its type and message intact.
 */
class Outer extends Component<{ children: ReactNode }, { failed: string | null }> {
  override state = { failed: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { failed: String(error) };
  }
  override render() {
    return this.state.failed ?? this.props.children;
  }
}

function screenFailingWith(error: Error) {
  // The rejection is thrown when React renders the component, not when it is created. "Loading"
  // may show first, so the tests wait with `findBy`.
  const Failing = lazy(() => Promise.reject(error));
  return (
    <Suspense fallback={<p>Loading</p>}>
      <Failing />
    </Suspense>
  );
}

describe('NewVersionBoundary', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows "A new version is ready" for a screen whose code is gone, and reloads on "Reload"', async () => {
    // React reports caught errors on the console; silenced to keep the test output readable, and
    // restored after each test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    const gone = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/a-1.js');
    render(<NewVersionBoundary reload={reload}>{screenFailingWith(gone)}</NewVersionBoundary>);

    expect(
      await screen.findByRole('heading', { level: 1, name: 'A new version is ready' }),
    ).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('passes any other failure on to the boundary above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <NewVersionBoundary reload={vi.fn()}>
          {screenFailingWith(new TypeError('x is not a function'))}
        </NewVersionBoundary>
      </Outer>,
    );
    expect(await screen.findByText('TypeError: x is not a function')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  it.each([
    ['Failed to fetch dynamically imported module: https://a/x.js', true],
    ['error loading dynamically imported module: https://a/x.js', true],
    ['Importing a module script failed.', true],
    ['Cannot read properties of undefined', false],
  ])('takes %j for a missing chunk: %s', (message, missing) => {
    // Each case is a TypeError, so the wording alone decides the result here.
    expect(isMissingChunk(new TypeError(message))).toBe(missing);
  });
});

import { lazy, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads on first use. Once loaded it draws at once: a lazy component would
 * still suspend for a moment on every first mount, and the screen it replaces would linger, hidden,
 * with its effects (a blocked back press, for one) still in place.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): {
  Screen: ComponentType<P>;
  preload: () => Promise<void>;
} {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later try may succeed (a new version's files are there after a reload).
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(() => fetchScreen().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Chosen once per mount: switching from the pending form to the loaded one would remount it.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Pending {...props} />;
  }
  return { Screen, preload: () => fetchScreen().then(() => undefined) };
}

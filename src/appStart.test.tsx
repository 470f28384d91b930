import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { App, loadScreens } from './app';
import { captureLogs } from './test/captureLogs';
import { openTestPlatform } from './test/testPlatform';

beforeAll(() => void captureLogs());

// A module of its own: the screens' code is not loaded yet when this file starts.
it('draws the shell in the first frame once the restored account’s screen is preloaded', async () => {
  const platform = await openTestPlatform();
  await platform.auth.createAccount('ada@example.com', 'secret-1');
  await loadScreens().firstFor(platform);
  render(<App platform={platform} />);
  // No waiting: a screen still loading would show nothing in this frame.
  expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
  expect(screen.queryByText('Welcome Back')).toBeNull();
});

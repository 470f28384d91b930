/*
 * Runs the offline strip against the real network service, with only the device's connectivity
 * faked. A change on the fake device passes through the service to the mounted strip, and the log
 * lines show which changes the service took as real ones. Each test calls `startNetwork` before
 * rendering, because the wrapper reads the `services` it sets.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/constants/appTheme';
import type { AppServices } from '../../core/appServices';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { type ConnectionKinds } from '../../platform/connectivity';
import { FakeConnectivity } from '../../test/fakeConnectivity';
import { servicesWrapper } from '../../test/servicesWrapper';
import { openTestServices } from '../../test/testPlatform';
import { OfflineIndicator } from './offlineIndicator';

const message = "You're offline. Some features may be limited.";
let logs: LogCapture;
let services: AppServices;

/**
 * Logs are captured before the service starts, so lines from its start-up would be caught too. The
 * returned fake is how a test changes the connection later.
 */
async function startNetwork(kinds: ConnectionKinds) {
  logs = captureLogs();
  const device = new FakeConnectivity(kinds);
  services = await openTestServices({ connectivity: device });
  await services.networkService.initialize();
  return device;
}

/** Inside the app's theme, as the main screen shows it. */
function renderIndicator() {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <OfflineIndicator />
    </ThemeProvider>,
    { wrapper: servicesWrapper(services) },
  );
}

afterEach(() => {
  logs.restore();
});

describe('OfflineIndicator', () => {
  it('appears while offline and goes away when the connection returns', async () => {
    const device = await startNetwork(['wifi']);
    const { container } = renderIndicator();
    expect(container).toBeEmptyDOMElement();

    // The change reaches React from outside its own events, so `act` applies the update before the
    // next check.
    act(() => device.change(['none']));
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: 'rgb(176, 42, 55)' });

    // Repeating the offline state must log nothing: three changes, none, none and wifi, leave just
    // the two lines expected below.
    act(() => device.change(['none']));
    act(() => device.change(['wifi']));
    expect(container).toBeEmptyDOMElement();
    expect(logs.lines).toEqual([
      '🌐 NETWORK SERVICE: Connection status changed - Offline',
      '🌐 NETWORK SERVICE: Connection status changed - Online',
    ]);
  });

  // No change is sent after mounting, so the strip can only have read the service's current state.
  it('shows at once when made while the device is already offline', async () => {
    await startNetwork(['none']);
    renderIndicator();
    expect(screen.getByText(message)).toBeInTheDocument();
  });
});

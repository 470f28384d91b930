/*
 * Tests the avatar through the real picture service, backed by in-memory files and preferences and
 * a test database. Each test gets fresh stores, then changes the picture through the service and
 * checks that the mounted avatar follows. The set-up signs in one user, whose id keys both the
 * profile document and the remembered picture path.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/constants/appTheme';
import type { AppServices } from '../../core/appServices';
import type { ProfilePictureService } from '../../core/services/profilePictureService';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { openTestDatabase } from '../../test/testDatabase';
import { MemoryFiles } from '../../test/memoryFiles';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { servicesWrapper } from '../../test/servicesWrapper';
import { openTestServices } from '../../test/testPlatform';
import { buildProfileAvatar } from './profileAvatar';

const userId = 'alice';
let services: AppServices;
let service: ProfilePictureService;
let files: MemoryFiles;
let preferences: MemoryPreferences;
let logs: LogCapture;
let databases = 0;

beforeEach(async () => {
  logs = captureLogs();
  // The counter and the random part give each test a database name of its own, so no data carries
  // over from an earlier one.
  const db = await openTestDatabase(`avatar-${++databases}-${Math.random()}`, {
    currentUserId: () => userId,
  });
  await db.doc(`users/${userId}`).set({ displayName: 'alice' });
  files = new MemoryFiles();
  preferences = new MemoryPreferences();
  services = await openTestServices({ db, files, preferences });
  service = services.profilePictureService;
});

afterEach(() => {
  logs.restore();
});

function renderAvatar(name: string | null, radius = 20) {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme()}>{buildProfileAvatar({ name, radius })}</ThemeProvider>,
    { wrapper: servicesWrapper(services) },
  );
}

describe('ProfileAvatar', () => {
  // Null and the empty string have no first character, so both fall back to "U". The emoji takes
  // two UTF-16 units; taking `name[0]` would show half of it.
  it.each<[string | null, string]>([
    ['alice', 'A'],
    ['Bob Stone', 'B'],
    [null, 'U'],
    ['', 'U'],
    ['😀 Sam', '😀'],
  ])('without a picture shows the initial of %j as %j', (name, initial) => {
    renderAvatar(name);
    expect(screen.getByText(initial, { exact: true })).toBeInTheDocument();
  });

  // With radius 20 the circle is 2 × 20 = 40 px wide and the letter 20 × 0.7 = 14 px.
  it('draws the initial bold in the on-primary colour at 0.7 of the radius, on a primary circle', () => {
    renderAvatar('alice', 20);
    expect(screen.getByText('A')).toHaveStyle({
      width: '40px',
      height: '40px',
      backgroundColor: 'rgb(0, 107, 196)',
      color: 'rgb(255, 255, 255)',
      fontSize: '14px',
      fontWeight: '700',
    });
  });

  it('follows the picture the service holds', async () => {
    renderAvatar('alice');
    // Setting a picture is asynchronous; awaiting `act` lets the service finish and the avatar
    // redraw before the checks.
    await act(() =>
      service.setProfileImage({ path: 'picked_alice_1.jpg', blob: new Blob([new Uint8Array([1])]) }, userId),
    );
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', 'blob:test/1');
    expect(screen.queryByText('A')).toBeNull();

    await act(() => service.removeProfileImage(userId));
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  // Both the remembered path and the file must exist before the first load, or there would be no
  // picture to lose. Deleting the file leaves the path in the preferences, which is the mismatch
  // under test.
  it('shows the initial when the remembered picture file has been deleted', async () => {
    await preferences.setString(`profile_image_path_${userId}`, 'picked_alice_1.jpg');
    await files.write('picked_alice_1.jpg', new Uint8Array([1]));
    await service.loadProfileImage(userId);
    renderAvatar('alice');
    expect(screen.getByRole('img', { name: 'Profile picture' })).toBeInTheDocument();

    await files.delete('picked_alice_1.jpg');
    // The avatar reads only the image the service holds and never looks at the files, so this
    // second load is what makes the service drop the picture and the initial return.
    await act(() => service.loadProfileImage(userId));
    expect(screen.getByText('A')).toBeInTheDocument();
  });
});

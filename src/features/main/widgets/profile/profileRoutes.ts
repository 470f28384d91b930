import type { ReactNode } from 'react';

type ProfilePage = (() => ReactNode) | null;

/**
 * Pages the profile tab pushes that are still to be built: while one is null its row does
 * nothing. Each becomes the page's render function once it exists (`() => <AboutUsScreen />`).
 */
export const profileRoutes: Readonly<{
  notificationSettings: ProfilePage;
  privacyPolicy: ProfilePage;
  termsOfService: ProfilePage;
  aboutUs: ProfilePage;
}> = { notificationSettings: null, privacyPolicy: null, termsOfService: null, aboutUs: null };

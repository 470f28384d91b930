import type { ReactNode } from 'react';
import { AboutUsScreen } from '../../screens/aboutUsScreen';
import { PrivacyPolicyScreen } from '../../screens/privacyPolicyScreen';
import { TermsOfServiceScreen } from '../../screens/termsOfServiceScreen';

type ProfilePage = (() => ReactNode) | null;

/**
 * The pages the profile tab pushes. A page still to be built is null, and its row does nothing
 * until it becomes the page's render function.
 */
export const profileRoutes: Readonly<{
  privacyPolicy: ProfilePage;
  termsOfService: ProfilePage;
  aboutUs: ProfilePage;
}> = {
  privacyPolicy: () => <PrivacyPolicyScreen />,
  termsOfService: () => <TermsOfServiceScreen />,
  aboutUs: () => <AboutUsScreen />,
};

/*
 * Shows the policy as a titled page: the effective date, then one section for each heading and
 * text pair in a constant list. The list is built once when the module loads, with the contact
 * lines already inserted in the last text.
 */
import { contactLines } from '../widgets/about/aboutLinks';
import { InfoPage } from '../widgets/about/infoPage';
import { EffectiveDate, LegalSection } from '../widgets/about/legalSection';

/**
 * List order is display order, and the numbers are typed into the headings, so a section put in
 * the middle means renumbering those after it. Paragraph breaks and bullets are part of the text,
 * which reaches the section as a single string.
 */
const sections: readonly (readonly [heading: string, text: string])[] = [
  [
    '1. Introduction',
    'Welcome to Orvu. We are committed to protecting your personal information and your right to privacy. This Privacy Policy explains what information we collect, how we use it, and your rights in relation to it.',
  ],
  [
    '2. Information We Collect',
    'We collect information that you provide directly to us, such as when you create an account, update your profile, or use our financial tracking features.\n\n' +
      '• Personal Information: Name, email address, profile picture.\n' +
      '• Financial Data: Transaction records, budget details, and goals you input manually or sync.\n' +
      '• Usage Data: Information about how you interact with our app, such as features used and time spent.',
  ],
  [
    '3. How We Use Your Information',
    'We use your personal information for the following purposes:\n\n' +
      '• To provide and maintain our Service.\n' +
      '• To personalize your experience and provide AI-driven insights.\n' +
      '• To notify you about changes to our Service.\n' +
      '• To provide customer support.\n' +
      '• To monitor the usage of the Service and detect technical issues.',
  ],
  [
    '4. Data Security',
    'The security of your data is important to us. We strive to use commercially acceptable means to protect your Personal Data, including encryption and secure storage protocols. However, remember that no method of transmission over the Internet is 100% secure.',
  ],
  [
    '5. Contact Us',
    `If you have any questions about this Privacy Policy, please contact us:\n\n${contactLines}`,
  ],
];

/** The privacy policy, opened from the profile tab. */
export function PrivacyPolicyScreen() {
  // The heading doubles as the React key, so two sections must not share one.
  return (
    <InfoPage title="Privacy Policy">
      <EffectiveDate />
      {sections.map(([heading, text]) => (
        <LegalSection key={heading} heading={heading} text={text} />
      ))}
    </InfoPage>
  );
}

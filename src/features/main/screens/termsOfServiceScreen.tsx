/*
 * Shows the terms of service as numbered sections on the shared info page. The wording sits in one
 * ordered table, and the component turns each entry into a section below the effective date.
 */
import { contactLines } from '../widgets/about/aboutLinks';
import { InfoPage } from '../widgets/about/infoPage';
import { EffectiveDate, LegalSection } from '../widgets/about/legalSection';

/**
 * Title and body in reading order. The titles carry no number because it comes from the position:
 * 'Termination' at index 3 is shown as "4. Termination", so inserting or moving an entry renumbers
 * those after it.
 */
const sections: readonly (readonly [title: string, text: string])[] = [
  [
    'Introduction',
    'These Terms of Service govern your use of the Orvu mobile application operated by Brennic Studios. By accessing or using our Service, you agree to be bound by these Terms.',
  ],
  [
    'Use of Service',
    'You must be at least 13 years old to use this Service. You agree not to use the Service for any illegal or unauthorized purpose. You are responsible for maintaining the confidentiality of your account and password.',
  ],
  // The text of this section is still to come from the owner.
  ['Intellectual Property', ' '],
  [
    'Termination',
    'We may terminate or suspend your account immediately, without prior notice or liability, for any reason whatsoever, including without limitation if you breach the Terms.',
  ],
  [
    'Limitation of Liability',
    'In no event shall Brennic Studios, nor its directors, employees, partners, agents, suppliers, or affiliates, be liable for any indirect, incidental, special, consequential or punitive damages, including without limitation, loss of profits, data, use, goodwill, or other intangible losses, resulting from your access to or use of or inability to access or use the Service.',
  ],
  [
    'Changes',
    'We reserve the right, at our sole discretion, to modify or replace these Terms at any time. If a revision is material we will try to provide at least 30 days notice prior to any new terms taking effect.',
  ],
  ['Contact Us', `If you have any questions about these Terms, please contact us:\n\n${contactLines}`],
];

/** The terms of service, opened from the profile tab. */
export function TermsOfServiceScreen() {
  // The title also serves as the React key of its section, so two entries must not share one. The
  // index is used for the number alone.
  return (
    <InfoPage title="Terms of Service">
      <EffectiveDate />
      {sections.map(([title, text], index) => (
        <LegalSection key={title} heading={`${index + 1}. ${title}`} text={text} />
      ))}
    </InfoPage>
  );
}

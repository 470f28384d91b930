import { config } from '../../../../config';

/** The address text shown for a web link: its host, without the scheme. */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** The maker's web site and contact address as the pages show them, from the build's settings. */
export const aboutContact = {
  website: hostOf(config.websiteUrl),
  email: config.contactEmail,
} as const;

/** The closing lines of both legal pages. */
export const contactLines = `• By email: ${aboutContact.email}\n• By visiting our website: ${aboutContact.website}`;

export interface AboutLink {
  readonly label: 'Website' | 'Portfolio' | 'Contact Us';
  /** Shown at the row's end. */
  readonly text: string;
  /** What the row opens. */
  readonly target: string;
}

export const aboutLinks: readonly AboutLink[] = [
  { label: 'Website', text: aboutContact.website, target: config.websiteUrl },
  { label: 'Portfolio', text: hostOf(config.portfolioUrl), target: config.portfolioUrl },
  { label: 'Contact Us', text: aboutContact.email, target: `mailto:${config.contactEmail}` },
];

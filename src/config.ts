/** Settings of this build. Values come from `VITE_*` variables where a deployment sets them. */
const env = import.meta.env;

export function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  /** Where the documents and accounts live: "embedded" on this device, "firebase" in the cloud. */
  backend: setting(env.VITE_ORVU_BACKEND, 'embedded'),
  /** IndexedDB name of the embedded document store. */
  databaseName: setting(env.VITE_ORVU_DATABASE_NAME, 'orvu'),
  /** IndexedDB name of the local account store. */
  accountsDatabaseName: setting(env.VITE_ORVU_ACCOUNTS_DATABASE_NAME, 'orvu-accounts'),
  /** The namespace the home-screen widgets read their values from. */
  widgetAppGroup: setting(env.VITE_ORVU_WIDGET_APP_GROUP, 'group.orvu.widgets'),
  /** The banner ad unit; empty means no ad network, so every banner load fails and takes no space. */
  adUnitId: setting(env.VITE_ORVU_AD_UNIT_ID, ''),
  /** The maker's web site: the about page's "Website" link, also quoted by both legal pages. */
  websiteUrl: setting(env.VITE_ORVU_WEBSITE_URL, 'https://orvu.app'),
  /** The about page's "Portfolio" link. */
  portfolioUrl: setting(env.VITE_ORVU_PORTFOLIO_URL, 'https://brennic.studio'),
  /** The contact address: the about page's "Contact Us" link, also quoted by both legal pages. */
  contactEmail: setting(env.VITE_ORVU_CONTACT_EMAIL, 'support@orvu.app'),
  /**
   * E-mail addresses (comma-separated, exact and case-sensitive) whose accounts see the
   * notification test tools; none by default.
   */
  developerEmails: setting(env.VITE_ORVU_DEVELOPER_EMAILS, '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== ''),
} as const;

import type { FirebaseSettings } from './platform/firebase/openFirebase';

/** Settings of this build. Values come from `VITE_*` variables where a deployment sets them. */
const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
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

/** The cloud backend's settings, by the variable that sets each; empty when unset. */
const firebaseVariables = {
  apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
  authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, ''),
  projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
  appId: setting(env.VITE_FIREBASE_APP_ID, ''),
  storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  measurementId: setting(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
  emulatorHost: setting(env.VITE_FIREBASE_EMULATOR_HOST, ''),
};

const requiredFirebaseVariables = [
  ['apiKey', 'VITE_FIREBASE_API_KEY'],
  ['authDomain', 'VITE_FIREBASE_AUTH_DOMAIN'],
  ['projectId', 'VITE_FIREBASE_PROJECT_ID'],
  ['appId', 'VITE_FIREBASE_APP_ID'],
] as const;

/** The Firebase settings of this build; fails naming the first required setting that is missing. */
export function firebaseSettings(values: typeof firebaseVariables = firebaseVariables): FirebaseSettings {
  for (const [key, name] of requiredFirebaseVariables) {
    if (values[key] === '') throw new Error(`The cloud backend needs the setting ${name}.`);
  }
  const optional = (value: string) => (value === '' ? undefined : value);
  return {
    apiKey: values.apiKey,
    authDomain: values.authDomain,
    projectId: values.projectId,
    appId: values.appId,
    storageBucket: optional(values.storageBucket),
    messagingSenderId: optional(values.messagingSenderId),
    measurementId: optional(values.measurementId),
    emulatorHost: values.emulatorHost === '' ? null : values.emulatorHost,
  };
}

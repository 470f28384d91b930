import { setting } from './config';
import type { AppPlatform } from './core/appServices';
import { openFirebase, type FirebaseSettings } from './platform/firebase/openFirebase';

const env = import.meta.env;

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

/** Where the documents and accounts are kept: the part of the platform that differs by backend. */
export type BackendStores = Pick<
  AppPlatform,
  | 'db'
  | 'auth'
  | 'google'
  | 'builtInTemplatesWhenEmpty'
  | 'onWriteRefused'
  | 'onStoreUpgraded'
  | 'onRefreshedFromServer'
>;

/** The documents and accounts in the cloud: Firestore and Firebase Authentication. */
export async function openCloudStores(): Promise<BackendStores> {
  const cloud = openFirebase(firebaseSettings());
  // The first frame already knows who is signed in; a failed restore is reported by the sign-in check.
  await cloud.auth.ready().catch(() => undefined);
  // A Google sign-in that came back from a redirect is finished by the sign-in check.
  await cloud.google.readRedirect();
  // A project whose catalogue was not loaded yet still offers the templates.
  return { ...cloud, builtInTemplatesWhenEmpty: true };
}

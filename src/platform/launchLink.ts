import { takeAddressParameter, type AddressWindow } from './addressParameter';

const linkParameter = 'link';

/** The link an app address carries (`/?link=orvu://add_transaction`, as the shortcut opens it). */
export function launchLinkIn(address: string): string | null {
  try {
    return new URL(address).searchParams.get(linkParameter);
  } catch {
    return null;
  }
}

/** The link the app was launched with, removed from the address so that a reload does not open it again. */
export function takeLaunchLink(win: AddressWindow): string | null {
  return takeAddressParameter(win, linkParameter);
}

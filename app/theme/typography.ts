import { host, type HostOs } from '../platform/host';

type FontRoles = { readonly primary: string; readonly secondary: string; readonly code: string };

const ios: FontRoles = { primary: 'Helvetica', secondary: 'Arial', code: 'Courier' };
// "normal" is Android's default family.
const android: FontRoles = { primary: 'normal', secondary: 'sans-serif', code: 'monospace' };
// The browser preview has no family called "normal"; without this it would fall back to a serif.
const web: FontRoles = {
  primary: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  secondary: 'Arial, sans-serif',
  code: 'ui-monospace, monospace',
};

export function fontFamiliesFor(os: HostOs): FontRoles {
  if (os === 'ios') {
    return ios;
  }
  return os === 'web' ? web : android;
}

/** Font families by role, chosen once for the platform the app runs on. */
export const typography: FontRoles = fontFamiliesFor(host.os);

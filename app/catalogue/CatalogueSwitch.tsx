import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Catalogue } from './Catalogue';
import { isCatalogueRequested } from './isCatalogueRequested';

/**
 * The browser preview shows the component catalogue instead of the app when the address has
 * `?catalogue`; everywhere else (and always on the phone) it shows its children.
 */
export function CatalogueSwitch({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web' && isCatalogueRequested()) {
    return <Catalogue />;
  }
  return <>{children}</>;
}

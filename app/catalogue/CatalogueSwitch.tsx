import { lazy, Suspense, type ReactNode } from 'react';
import { host } from '../platform/host';
import { isCatalogueRequested } from './isCatalogueRequested';

// Only a developer's page asks for it: its code loads then, not with every start of the app.
const Catalogue = lazy(() => import('./Catalogue').then(module => ({ default: module.Catalogue })));

/**
 * The browser preview shows the component catalogue instead of the app when the address has
 * `?catalogue`; everywhere else (and always on the phone) it shows its children.
 */
export function CatalogueSwitch({ children }: { children: ReactNode }) {
  if (host.os === 'web' && isCatalogueRequested()) {
    return (
      <Suspense fallback={null}>
        <Catalogue />
      </Suspense>
    );
  }
  return <>{children}</>;
}

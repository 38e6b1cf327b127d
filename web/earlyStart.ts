// Evaluated before every other module of the preview (the first import of main.tsx).
import { restoreNavigationEarly } from '../app/shell/navigationPersistence';

restoreNavigationEarly();

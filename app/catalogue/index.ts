export { CatalogueSwitch } from './CatalogueSwitch';
export { isCatalogueRequested } from './isCatalogueRequested';

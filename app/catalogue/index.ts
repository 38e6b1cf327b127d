export { Catalogue } from './Catalogue';
export { CatalogueSwitch } from './CatalogueSwitch';
export { isCatalogueRequested } from './isCatalogueRequested';

export { PlaceholderRoot } from './placeholderRoot';

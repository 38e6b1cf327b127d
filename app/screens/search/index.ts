export { SearchScreen } from './searchScreen';

import { AppRegistry } from 'react-native';
import { PlaceholderRoot } from './app/shell';

AppRegistry.registerComponent('Tovira', () => PlaceholderRoot);

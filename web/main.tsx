import { AppRegistry } from 'react-native';
// The phone's entry: it registers the root component under "Tovira", so the preview runs the very
// same root and whatever the entry sets up before it.
import '../index.js';

AppRegistry.runApplication('Tovira', { rootTag: document.getElementById('root') });

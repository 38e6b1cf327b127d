import { useColorScheme } from 'react-native';
import type { ColorSchemeFacility } from './types';

export * from './types';
export { useColorScheme };

({ useColorScheme }) satisfies ColorSchemeFacility;

import { useColorScheme as systemColorScheme } from 'react-native';
import type { ColorSchemeFacility } from './types';

export * from './types';
// react-native-web answers from the page's prefers-color-scheme media query.
export const useColorScheme: ColorSchemeFacility['useColorScheme'] = systemColorScheme;

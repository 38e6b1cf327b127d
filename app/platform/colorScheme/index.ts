/*
 * Hands on React Native's own colour scheme hook under the facility's type.
 */
import { useColorScheme as systemColorScheme } from 'react-native';
import type { ColorSchemeFacility } from './types';

export * from './types';
export const useColorScheme: ColorSchemeFacility['useColorScheme'] = systemColorScheme;

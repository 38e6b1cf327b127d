import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export const storage: KeyValueStorage = {
  load: key => AsyncStorage.getItem(key),
  save: (key, value) => AsyncStorage.setItem(key, value),
};

import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../secureStore/index.native';
import { createPhoneCacheStore } from './phoneStore';

// Response cache: entries in the secure store, their lifetimes in AsyncStorage.
export const cacheStore = createPhoneCacheStore(secureStore, AsyncStorage);

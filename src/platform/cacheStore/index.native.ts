import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../secureStore/index.native';
import { createPhoneCacheStore } from './phoneStore';

// Response cache: entries in the secure store, their lifetimes in AsyncStorage.
export const cacheStore = createPhoneCacheStore(secureStore, AsyncStorage);

// The last good reply of each read screen's call, per context (deleted at the end of a session).
export const keptStore = createPhoneCacheStore(secureStore, AsyncStorage, 'kept');

/*
 * Prepares the environment for UI tests: it selects the flavor, gives React Native an image loader
 * whose methods answer with promises, and swaps native-backed modules for the Jest mocks their own
 * packages ship.
 */
import { F, Flavor } from '@/core/config/flavors';

F.appFlavor = Flavor.VEXA;

// jest-expo mocks ImageLoader.getSize with a callback while RN awaits a promise.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NativeModules } = require('react-native');
/**
 * getSize resolves to a [width, height] pair but getSizeWithHeaders to an object with named
 * fields; both report 320 by 240.
 */
const promiseLoader = {
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  getSize: jest.fn(() => Promise.resolve([320, 240])),
  getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
  queryCache: jest.fn(() => Promise.resolve({})),
};
Object.defineProperty(NativeModules, 'ImageLoader', { configurable: true, enumerable: true, get: () => promiseLoader });

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

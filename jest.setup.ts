import 'react-native-gesture-handler/jestSetup';
import { Image } from 'react-native';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// jest-expo's image-size mock is callback-style; React Native 0.85 awaits a promise.
Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 })) as unknown as typeof Image.getSize;

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// The device's file or IndexedDB store is not there under Jest.
jest.mock('./services/offlineStore', () => require('./test-support/memoryTextStore'));
jest.mock('./feeds/quickText', () => require('./test-support/memoryQuickText'));

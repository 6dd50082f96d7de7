const nodeCrypto = require('node:crypto');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's stand-in returns nothing; tests need real random bytes.
jest.mock('expo-crypto', () => {
  const c = require('node:crypto');
  return {
    getRandomBytes: (n) => new Uint8Array(c.randomBytes(n)),
    getRandomBytesAsync: async (n) => new Uint8Array(c.randomBytes(n)),
    getRandomValues: (arr) => c.getRandomValues(arr),
    randomUUID: () => c.randomUUID(),
  };
});

// expo-secure-store has no Jest stand-in: an in-memory one, reset per test file.
jest.mock('expo-secure-store', () => {
  const mockItems = new Map();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (k) => (mockItems.has(k) ? mockItems.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      mockItems.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      mockItems.delete(k);
    }),
    __items: mockItems,
  };
});

if (!globalThis.crypto || !globalThis.crypto.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: nodeCrypto.webcrypto, configurable: true });
}

// The calendar and notifications reach native code only: stand-ins that grant access, keep
// nothing and let a test set any answer. Tests of the reminders mock the app's own seam instead.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'notification-1'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: null })),
}));

// Icons load their font on mount and re-render when it arrives, outside any act();
// in tests every font counts as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// LOCAL_SERVICES_NOW puts the app and the in-process services at one instant of their own.
require('./test-support/clock').followClockSetting();

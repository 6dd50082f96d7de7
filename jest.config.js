// With LOCAL_SERVICES_NOW set (test-support/clock.ts), fake timers start at that instant too.
const clockSetting = Date.parse(process.env.LOCAL_SERVICES_NOW ?? '');

const shared = {
  ...(Number.isFinite(clockSetting) ? { fakeTimers: { now: clockSetting } } : {}),
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/local-services/.*\\.e2e\\.'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test-support/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|@tanstack/.*|hono|@hono/.*|standard-navigation)',
  ],
};

// Every test runs on both phones: each preset resolves its own `.ios` / `.android` files and inlines
// its own Platform.OS. `--selectProjects ios` (or android) runs one.
module.exports = {
  testTimeout: 20000,
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    { ...shared, preset: 'jest-expo/android', displayName: 'android' },
  ],
};

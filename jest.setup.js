// Native-only modules that jest-expo cannot load; tests inject fakes through src/platform instead.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  SchedulableTriggerInputTypes: { WEEKLY: 'weekly', DATE: 'date', TIME_INTERVAL: 'timeInterval' },
}));
// Resolves with an empty object, so a caller that reads a result field from it gets undefined.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, default: () => ({}), getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => {
  // Built once per module load and returned by each call of the default export, so a test that
  // calls it reaches the same mock functions as the code under test.
  const m = {
    getToken: jest.fn(async () => 'token'),
    deleteToken: jest.fn(async () => undefined),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => 1),
  };
  // With __esModule set, a default import gets this function itself and not the object around it.
  return { __esModule: true, default: () => m };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const c = { recordError: jest.fn(), setCrashlyticsCollectionEnabled: jest.fn(async () => undefined), log: jest.fn() };
  return { __esModule: true, default: () => c };
});
// A plain string serves as the component: React renders it as a host element of that name, with no
// native view behind it.
jest.mock('react-native-pdf', () => 'Pdf');
// dirs is empty, so any directory looked up in it is undefined.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { fs: { dirs: {} }, config: jest.fn() } }));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The typeof test avoids a ReferenceError where there is no window global; an existing matchMedia
// is kept.
if (typeof window !== 'undefined' && !window.matchMedia) {
  // No query matches and listeners are dropped, so a media change is never reported.
  window.matchMedia = () => ({ matches: false, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} });
}

// The other exports stay real; only the reload is replaced, by a call that just resolves.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));

// FlashList measures nothing under jest and then builds every row: give it a phone-sized window
// and rows of a fixed height, so a list builds only what would be on screen.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    // Rows of 80 in a window of 844 make 844 / 80 = 10.55, so 11 rows cover the screen.
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 80 }),
  };
});

/*
 * Runs the expo-notifications implementation against a mocked library and checks the arguments it
 * passes on and the values it returns. Taps go the other way: the mock keeps the listeners
 * registered with it, and __respond plays a response into them. Recorded calls are cleared before
 * each test, but the listener list is shared by the whole file.
 */
import * as Notifications from 'expo-notifications';
import type { NotificationChannel } from '../local_notifications';
import { createLocalNotifications } from './local_notifications';

/**
 * The sound has two forms: sound goes to the Android channel, soundFile into the content of the
 * notification itself.
 */
const attendanceReminderChannel: NotificationChannel = {
  id: 'reminder atthendance channel id',
  name: 'reminder atthendance channel name',
  description: 'reminder atthendance',
  importance: 'max',
  sound: 'ripples',
  soundFile: 'ripples.m4r',
  vibrate: true,
  lightColor: '#FF1B75BB',
  showBadge: true,
};

// Jest hoists this call above the imports, so the factory builds its state inside itself instead
// of using variables of the file.
jest.mock('expo-notifications', () => {
  const listeners: ((r: unknown) => void)[] = [];
  return {
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    dismissNotificationAsync: jest.fn(async () => undefined),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    getAllScheduledNotificationsAsync: jest.fn(async () => []),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationResponseReceivedListener: jest.fn((l: (r: unknown) => void) => {
      listeners.push(l);
      // remove is a bare mock: calling it leaves the listener in the list.
      return { remove: jest.fn() };
    }),
    __respond: (r: unknown) => listeners.forEach((l) => l(r)),
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    AndroidNotificationPriority: { DEFAULT: 'default' },
    SchedulableTriggerInputTypes: { WEEKLY: 'weekly' },
  };
});

const mocked = Notifications as unknown as Record<string, jest.Mock> & { __respond(r: unknown): void };

/**
 * Two responses with the same identifier and date stand for one notification reported twice; pass
 * another date for a new one.
 */
function response(identifier: string, data: Record<string, unknown>, date = 1) {
  return { actionIdentifier: 'default', notification: { date, request: { identifier, content: { data } } } };
}

// This clears recorded calls but keeps the default implementations, so calls[0] is the first call
// of the current test.
beforeEach(() => jest.clearAllMocks());

it('schedules weekly by weekday Sunday 1 … Saturday 7 under the numeric id, payload in data', async () => {
  const n = createLocalNotifications();
  await n.scheduleWeekly(4321, 'Reminder', 'Check in', { weekday: 2, hour: 8, minute: 5 }, '{"day":2}', attendanceReminderChannel);
  await n.scheduleWeekly(412, 'Stand-up', 'room 2', { weekday: 7, hour: 7, minute: 30 }, null, attendanceReminderChannel);

  expect(mocked.scheduleNotificationAsync.mock.calls[0][0]).toEqual({
    identifier: '4321',
    content: {
      title: 'Reminder',
      body: 'Check in',
      data: { payload: '{"day":2}' },
      sound: 'ripples.m4r',
      priority: 'default',
      autoDismiss: true,
      sticky: false,
    },
    trigger: { type: 'weekly', weekday: 2, hour: 8, minute: 5, channelId: 'reminder atthendance channel id' },
  });
  // A null payload leaves the key out of data instead of storing null.
  expect(mocked.scheduleNotificationAsync.mock.calls[1][0].content.data).toEqual({});
  // the channel is created once, with the ripples sound and the blue light
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  // Importance 7 and usage 5 are the mock's own values for MAX and NOTIFICATION, so this proves
  // the mapping from 'max'.
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('reminder atthendance channel id', {
    name: 'reminder atthendance channel name',
    description: 'reminder atthendance',
    importance: 7,
    sound: 'ripples',
    audioAttributes: { usage: 5 },
    enableVibrate: true,
    vibrationPattern: [0, 250, 250, 250],
    enableLights: true,
    lightColor: '#FF1B75BB',
    showBadge: true,
  });
});

it('lists pending requests by their numbers and leaves out what it did not schedule', async () => {
  // Numeric identifiers come back as numbers and a missing payload as null; 'now-5' is not a plain
  // number, so it is left out.
  mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
    { identifier: '4321', content: { title: 'Reminder', body: 'Check in', data: { payload: '{"day":2}' } } },
    { identifier: '412', content: { title: 'Stand-up', body: null, data: {} } },
    { identifier: 'now-5', content: { title: 'Message', body: 'x', data: {} } },
  ]);
  expect(await createLocalNotifications().pending()).toEqual([
    { id: 4321, title: 'Reminder', body: 'Check in', payload: '{"day":2}' },
    { id: 412, title: 'Stand-up', body: null, payload: null },
  ]);
});

// The weekly reminder 412 uses the identifier '412', so 'now-412' can stand beside it; a null
// trigger means show immediately.
it('shows at once under a name that cannot replace a weekly reminder of the same number', async () => {
  await createLocalNotifications().show(412, 'Message', 'x', 'p');
  expect(mocked.scheduleNotificationAsync.mock.calls[0][0]).toMatchObject({ identifier: 'now-412', trigger: null });
});

// A request that has already fired may still be on display, so cancelling needs both calls.
it('cancels the pending request and what it has shown', async () => {
  await createLocalNotifications().cancel(412);
  expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('412');
  expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('412');
});

it('hands a tap the payload, once per notification, and asks for permission without waiting', async () => {
  const onTap = jest.fn();
  const n = createLocalNotifications();
  await n.initialize({ androidIcon: 'app_icon', onTap });
  // The second initialize must not add a listener, or one tap would reach onTap twice.
  await n.initialize({ androidIcon: 'app_icon', onTap });
  expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);

  // Three responses give two taps: the second repeats the first one's identifier and date, and the
  // third has no payload, so it arrives as null.
  mocked.__respond(response('4321', { payload: '{"day":2}' }));
  mocked.__respond(response('4321', { payload: '{"day":2}' }));
  mocked.__respond(response('412', {}, 2));
  expect(onTap.mock.calls).toEqual([['{"day":2}'], [null]]);

  // initialize does not wait for the permission request, so a zero timer lets the promise
  // callbacks run before the check.
  await new Promise((r) => setTimeout(r, 0));
  expect(mocked.requestPermissionsAsync).toHaveBeenCalled();
});

it('delivers the tap that launched the app', async () => {
  // A tap that starts the app comes before any listener exists, so it has to be read from the last
  // response.
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response('4321', { payload: 'p' }));
  const onTap = jest.fn();
  await createLocalNotifications().initialize({ androidIcon: 'app_icon', onTap });
  expect(onTap).toHaveBeenCalledWith('p');
});

/*
 * Drives the browser implementation with a fake Notification class, Jest's fake clock and
 * localStorage, reset before each test to Monday 08:00 local time. Tests schedule or show
 * something, move the clock and compare what the fake recorded. Storage and clock are shared by
 * the instances within a test, so a second instance can play the page after a reload.
 */
import { BrowserLocalNotifications, nextOccurrence } from './local_notifications.web';

/**
 * Stands in for the global class: constructing one counts as showing it, and the static permission
 * is what the code reads before it posts.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  /**
   * Closed notifications stay in this list, so its length counts what was ever shown in the test.
   */
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  /**
   * Only sets the flag; onclose is not called from here.
   */
  close() {
    this.closed = true;
  }
}

const shown = () => FakeNotification.shown.map((n) => [n.title, n.options.body, n.options.tag, n.options.data]);
const minutes = (n: number) => n * 60_000;

// Monday 2 June 2025, 08:00 local time
const mondayMorning = new Date(2025, 5, 2, 8, 0);

// The fake timers also replace Date, so Date.now() and the timers move together.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(mondayMorning);
  localStorage.clear();
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

async function started() {
  const n = new BrowserLocalNotifications();
  const onTap = jest.fn();
  await n.initialize({ androidIcon: 'app_icon', onTap });
  return { n, onTap };
}

// The day offset is (weekday - 1 - getDay() + 7) % 7. From Monday (1), weekday 7 gives 5 days, 7
// June, and weekday 1 gives 6, 8 June. Weekday 2 gives 0, so a time not after 08:00 moves on 7
// days.
it.each([
  ['later the same day', { weekday: 2, hour: 8, minute: 5 }, new Date(2025, 5, 2, 8, 5)],
  ['earlier the same day: next week', { weekday: 2, hour: 7, minute: 59 }, new Date(2025, 5, 9, 7, 59)],
  ['exactly now: next week', { weekday: 2, hour: 8, minute: 0 }, new Date(2025, 5, 9, 8, 0)],
  ['Saturday (7)', { weekday: 7, hour: 0, minute: 3 }, new Date(2025, 5, 7, 0, 3)],
  ['Sunday (1)', { weekday: 1, hour: 23, minute: 59 }, new Date(2025, 5, 8, 23, 59)],
])('finds the next occurrence %s', (_case, at, expected) => {
  expect(nextOccurrence(at, mondayMorning)).toEqual(expected);
});

it('fires at the weekday and time, then again a week later', async () => {
  const { n } = await started();
  await n.scheduleWeekly(4321, 'Reminder', 'Check in', { weekday: 2, hour: 8, minute: 5 }, '{"day":2}');

  // Timers sleep at most a minute, so checks run at 08:01 to 08:04 and find nothing due.
  jest.advanceTimersByTime(minutes(4));
  expect(shown()).toEqual([]);
  jest.advanceTimersByTime(minutes(1));
  expect(shown()).toEqual([['Reminder', 'Check in', '4321', '{"day":2}']]);

  // The check at 08:05 moved the checked time forward, so the same Monday does not fire again,
  // only the next one.
  jest.advanceTimersByTime(minutes(7 * 24 * 60));
  expect(shown()).toHaveLength(2);
});

it('keeps what is pending across a reload, and does not make up for a time missed while closed', async () => {
  const first = await started();
  await first.n.scheduleWeekly(4321, 'Reminder', 'Check in', { weekday: 2, hour: 8, minute: 5 }, '{"day":2}');
  await first.n.scheduleWeekly(412, 'Stand-up', 'room 2', { weekday: 3, hour: 9, minute: 0 });
  await first.n.cancelAll();
  await first.n.scheduleWeekly(4321, 'Reminder', 'Check in', { weekday: 2, hour: 8, minute: 5 }, '{"day":2}');
  await first.n.scheduleWeekly(412, 'Stand-up', 'room 2', { weekday: 3, hour: 9, minute: 0 });
  // Dropping the first instance's timer plays the closed page; otherwise it would go on posting
  // beside the second.
  jest.clearAllTimers();

  // the page comes back at 08:10, after the Monday reminder's time
  jest.setSystemTime(new Date(2025, 5, 2, 8, 10));
  // The new instance counts from 08:10, so the 08:05 reminder is next due on 9 June.
  const second = await started();
  expect(await second.n.pending()).toEqual([
    { id: 4321, title: 'Reminder', body: 'Check in', payload: '{"day":2}' },
    { id: 412, title: 'Stand-up', body: 'room 2', payload: null },
  ]);
  jest.advanceTimersByTime(minutes(60));
  expect(shown()).toEqual([]);
  // This reaches Tuesday 09:10, past the stand-up at weekday 3, 09:00.
  jest.advanceTimersByTime(minutes(24 * 60));
  expect(shown()).toEqual([['Stand-up', 'room 2', '412', null]]);
});

it('does not fire at once what is scheduled after its time this week', async () => {
  const { n } = await started();
  // With nothing scheduled no check runs, so the checked time stays at 08:00. Only the entry's own
  // start, 08:30, keeps 08:05 from counting as due.
  jest.advanceTimersByTime(minutes(30));
  await n.scheduleWeekly(1, 't', 'b', { weekday: 2, hour: 8, minute: 5 });
  jest.advanceTimersByTime(minutes(90));
  expect(shown()).toEqual([]);
});

it('cancels one by id and replaces by the same id', async () => {
  const { n } = await started();
  await n.scheduleWeekly(1, 'one', 'b', { weekday: 2, hour: 8, minute: 5 });
  await n.scheduleWeekly(2, 'two', 'b', { weekday: 2, hour: 8, minute: 5 });
  // Entries are keyed by id, so this replaces both the title and the time of 'two'.
  await n.scheduleWeekly(2, 'two again', 'b', { weekday: 2, hour: 8, minute: 6 });
  await n.cancel(1);
  jest.advanceTimersByTime(minutes(10));
  expect(shown().map(([title]) => title)).toEqual(['two again']);
  expect((await n.pending()).map((p) => p.id)).toEqual([2]);
});

it('hands a click the payload and closes the notification', async () => {
  // The click handler brings the page to the front first; the stub keeps that call without effect.
  jest.spyOn(window, 'focus').mockImplementation(() => undefined);
  const { n, onTap } = await started();
  await n.show(5, 'Message', 'text', 'the payload');
  const [note] = FakeNotification.shown;
  note.onclick?.();
  expect(onTap).toHaveBeenCalledWith('the payload');
  expect(note.closed).toBe(true);
});

it('keeps the schedule but shows nothing without permission', async () => {
  FakeNotification.permission = 'denied';
  const { n } = await started();
  // Permission is checked when posting, not when scheduling, so the entry is stored and its time
  // passes silently.
  await n.scheduleWeekly(1, 't', 'b', { weekday: 2, hour: 8, minute: 5 });
  jest.advanceTimersByTime(minutes(10));
  expect(shown()).toEqual([]);
  expect(await n.pending()).toHaveLength(1);
});

it('asks for permission once undecided, without waiting', async () => {
  FakeNotification.permission = 'default';
  // This promise never settles, so started() would hang if initialize waited for the answer.
  FakeNotification.requestPermission.mockReturnValueOnce(new Promise(() => undefined));
  await started();
  expect(FakeNotification.requestPermission).toHaveBeenCalled();
});

it('does nothing where the browser has no Notification API', async () => {
  delete (globalThis as { Notification?: unknown }).Notification;
  const { n } = await started();
  await n.scheduleWeekly(1, 't', 'b', { weekday: 2, hour: 8, minute: 5 });
  await n.show(2, 't', 'b');
  expect(await n.pending()).toEqual([]);
  expect(localStorage.length).toBe(0);
});

it('drops a damaged schedule instead of failing', async () => {
  localStorage.setItem('tavrix.scheduled_notifications', '{not json');
  const { n } = await started();
  expect(await n.pending()).toEqual([]);
  // This is valid JSON with invalid entries: one has a string id, the other is not an object, and
  // both are skipped.
  localStorage.setItem('tavrix.scheduled_notifications', JSON.stringify([{ id: 'x' }, 7]));
  // An instance loads the schedule once, so a new one is needed to read the changed storage.
  expect(await new BrowserLocalNotifications().pending()).toEqual([]);
});

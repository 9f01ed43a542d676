export interface PendingNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
}

export interface WeeklyTime {
  /** Sunday 1 … Saturday 7. */
  weekday: number;
  hour: number;
  minute: number;
}

export interface LocalNotificationsInit {
  /** Android small icon resource name. */
  androidIcon: string;
  /** Called with the payload when the user taps a notification. */
  onTap?: (payload: string | null) => void;
}

export interface LocalNotifications {
  initialize(options: LocalNotificationsInit): Promise<void>;
  /** Replaces the tap handler installed at initialisation. */
  setTapHandler(onTap: (payload: string | null) => void): void;
  show(id: number, title: string | null, body: string | null, payload?: string | null): Promise<void>;
  scheduleWeekly(id: number, title: string, body: string, at: WeeklyTime, payload?: string | null): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pending(): Promise<PendingNotification[]>;
}

export interface ScheduledNotification extends PendingNotification {
  at: WeeklyTime;
}

export class MemoryLocalNotifications implements LocalNotifications {
  initialized: LocalNotificationsInit | null = null;
  readonly shown: PendingNotification[] = [];
  readonly scheduled = new Map<number, ScheduledNotification>();
  private tap: ((payload: string | null) => void) | undefined;

  async initialize(options: LocalNotificationsInit) {
    this.initialized = options;
    this.tap = options.onTap;
  }
  setTapHandler(onTap: (payload: string | null) => void) {
    this.tap = onTap;
  }
  async show(id: number, title: string | null, body: string | null, payload: string | null = null) {
    this.shown.push({ id, title, body, payload });
  }
  async scheduleWeekly(id: number, title: string, body: string, at: WeeklyTime, payload: string | null = null) {
    this.scheduled.set(id, { id, title, body, payload, at });
  }
  async cancel(id: number) {
    this.scheduled.delete(id);
  }
  async cancelAll() {
    this.scheduled.clear();
  }
  async pending() {
    return [...this.scheduled.values()].map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }
  /** Test helper. */
  tapOn(payload: string | null) {
    this.tap?.(payload);
  }
}

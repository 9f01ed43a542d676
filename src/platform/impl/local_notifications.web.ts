import type {
  LocalNotifications,
  LocalNotificationsInit,
  PendingNotification,
  WeeklyTime,
} from '../local_notifications';

type TapHandler = (payload: string | null) => void;

interface Entry extends PendingNotification {
  at: WeeklyTime;
  /** When it was scheduled: an occurrence before that is not its own. */
  from: number;
}

const storageKey = 'tavrix.scheduled_notifications';
// a timer never sleeps longer than this, so a clock change or a sleeping laptop is caught soon
const longestWait = 60_000;

/** The next time after `after` that the weekly time falls on, by the local wall clock. */
export function nextOccurrence(at: WeeklyTime, after: Date): Date {
  const next = new Date(after.getFullYear(), after.getMonth(), after.getDate(), at.hour, at.minute, 0, 0);
  next.setDate(next.getDate() + ((at.weekday - 1 - next.getDay() + 7) % 7));
  if (next.getTime() <= after.getTime()) next.setDate(next.getDate() + 7);
  return next;
}

function isEntry(value: unknown): value is Entry {
  if (value === null || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  const at = e.at as Record<string, unknown> | null | undefined;
  return (
    typeof e.id === 'number' &&
    typeof e.from === 'number' &&
    (e.title === null || typeof e.title === 'string') &&
    (e.body === null || typeof e.body === 'string') &&
    (e.payload === null || typeof e.payload === 'string') &&
    at != null &&
    typeof at.weekday === 'number' &&
    typeof at.hour === 'number' &&
    typeof at.minute === 'number'
  );
}

/**
 * Weekly notifications while the page is open, over the browser's Notification API. The schedule
 * is kept in localStorage, so what is pending survives a reload; a time that passed while the page
 * was closed is not made up for. Where the browser has no Notification API, everything is a no-op.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private tap: TapHandler | undefined;
  private entries = new Map<number, Entry>();
  private loaded = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private checkedUntil = 0;
  private readonly open = new Map<string, Notification>();

  constructor(
    private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private get api(): typeof Notification | null {
    return typeof Notification === 'undefined' ? null : Notification;
  }

  async initialize(options: LocalNotificationsInit): Promise<void> {
    this.tap = options.onTap;
    const api = this.api;
    if (!api) return;
    if (!this.loaded) {
      this.loaded = true;
      this.load();
      this.checkedUntil = this.now();
      if (typeof window !== 'undefined') {
        // another tab changed the schedule
        window.addEventListener('storage', (event) => {
          if (event.key === storageKey) this.load();
        });
      }
      this.arm();
    }
    // the browser may wait for the user; start-up does not
    if (api.permission === 'default') void Promise.resolve(api.requestPermission()).catch(() => undefined);
  }

  setTapHandler(onTap: TapHandler): void {
    this.tap = onTap;
  }

  async show(id: number, title: string | null, body: string | null, payload: string | null = null) {
    this.post(`now-${id}`, title, body, payload);
  }

  async scheduleWeekly(id: number, title: string, body: string, at: WeeklyTime, payload: string | null = null) {
    if (!this.api) return;
    this.ensureLoaded();
    const entry: Entry = { id, title, body, payload, at: { weekday: at.weekday, hour: at.hour, minute: at.minute }, from: this.now() };
    this.entries.set(id, entry);
    this.save();
    this.arm();
  }

  async cancel(id: number) {
    if (!this.api) return;
    this.ensureLoaded();
    if (this.entries.delete(id)) this.save();
    this.close(String(id));
    this.arm();
  }

  async cancelAll() {
    if (!this.api) return;
    this.ensureLoaded();
    this.entries.clear();
    this.save();
    for (const tag of [...this.open.keys()]) this.close(tag);
    this.arm();
  }

  async pending(): Promise<PendingNotification[]> {
    if (!this.api) return [];
    this.ensureLoaded();
    return [...this.entries.values()].map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  /** Fires what fell due since the last check and sleeps until the next one. */
  check(): void {
    const now = this.now();
    const since = this.checkedUntil;
    this.checkedUntil = now;
    for (const entry of this.entries.values()) {
      if (nextOccurrence(entry.at, new Date(Math.max(since, entry.from))).getTime() <= now) {
        this.post(String(entry.id), entry.title, entry.body, entry.payload);
      }
    }
    this.arm();
  }

  private arm() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.entries.size === 0) return;
    const now = this.now();
    let soonest = Infinity;
    for (const entry of this.entries.values()) {
      soonest = Math.min(soonest, nextOccurrence(entry.at, new Date(now)).getTime());
    }
    this.timer = setTimeout(() => this.check(), Math.max(0, Math.min(soonest - now, longestWait)));
  }

  private post(tag: string, title: string | null, body: string | null, payload: string | null) {
    const api = this.api;
    if (!api || api.permission !== 'granted') return;
    try {
      this.close(tag);
      // the same tag across tabs shows one notification
      const shown = new api(title ?? '', { body: body ?? undefined, tag, data: payload });
      this.open.set(tag, shown);
      shown.onclick = () => {
        if (typeof window !== 'undefined') window.focus();
        this.close(tag);
        this.tap?.(payload);
      };
      shown.onclose = () => {
        if (this.open.get(tag) === shown) this.open.delete(tag);
      };
    } catch {
      // some browsers only show notifications from a service worker
    }
  }

  private close(tag: string) {
    const shown = this.open.get(tag);
    if (!shown) return;
    this.open.delete(tag);
    shown.close();
  }

  private ensureLoaded() {
    if (this.loaded) return;
    this.loaded = true;
    this.load();
    this.checkedUntil = this.now();
  }

  private load() {
    this.entries = new Map();
    let saved: unknown = [];
    try {
      saved = JSON.parse(this.storage?.getItem(storageKey) ?? '[]');
    } catch {
      // a damaged schedule is dropped rather than stopping the app
    }
    if (Array.isArray(saved)) for (const e of saved) if (isEntry(e)) this.entries.set(e.id, e);
  }

  private save() {
    try {
      this.storage?.setItem(storageKey, JSON.stringify([...this.entries.values()]));
    } catch {
      // storage full or blocked: the schedule still holds for this page
    }
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new BrowserLocalNotifications();
}

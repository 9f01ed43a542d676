import * as Notifications from 'expo-notifications';
import type {
  LocalNotifications,
  LocalNotificationsInit,
  NotificationChannel,
  PendingNotification,
  WeeklyTime,
} from '../local_notifications';

type TapHandler = (payload: string | null) => void;

// Scheduled requests are named by their number; what is shown at once gets its own names, so that
// showing a message can never replace a weekly reminder of the same number.
const scheduledIdentifier = (id: number) => String(id);
const shownIdentifier = (id: number) => `now-${id}`;

function scheduledId(identifier: string): number | null {
  return /^-?\d+$/.test(identifier) ? Number(identifier) : null;
}

function payloadOf(data: unknown): string | null {
  const payload = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).payload : undefined;
  return typeof payload === 'string' ? payload : null;
}

function importanceOf(channel: NotificationChannel): Notifications.AndroidImportance {
  switch (channel.importance) {
    case 'max':
      return Notifications.AndroidImportance.MAX;
    case 'high':
      return Notifications.AndroidImportance.HIGH;
    default:
      return Notifications.AndroidImportance.DEFAULT;
  }
}

/**
 * expo-notifications. The small icon is the config plugin's "icon" (a build setting), the sound a
 * raw resource the config plugin copies ("sounds"); on Android 8 and later both the sound and the
 * light belong to the channel.
 */
class ExpoLocalNotifications implements LocalNotifications {
  private tap: TapHandler | undefined;
  private listening = false;
  private readonly channels = new Set<string>();
  private lastTap: string | null = null;

  async initialize(options: LocalNotificationsInit): Promise<void> {
    this.tap = options.onTap;
    if (!this.listening) {
      this.listening = true;
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      Notifications.addNotificationResponseReceivedListener((response) => this.deliverTap(response));
      // a tap that started the app came before anyone listened
      const launch = await Notifications.getLastNotificationResponseAsync().catch(() => null);
      if (launch) this.deliverTap(launch);
    }
    // Android 13 asks the user; start-up does not wait for the answer
    void Notifications.getPermissionsAsync()
      .then((current) =>
        current.granted || !current.canAskAgain
          ? current
          : Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } }),
      )
      .catch(() => undefined);
  }

  setTapHandler(onTap: TapHandler): void {
    this.tap = onTap;
  }

  async show(id: number, title: string | null, body: string | null, payload: string | null = null, channel?: NotificationChannel) {
    if (channel) await this.ensureChannel(channel);
    await Notifications.scheduleNotificationAsync({
      identifier: shownIdentifier(id),
      content: this.content(title, body, payload, channel),
      trigger: channel ? { channelId: channel.id } : null,
    });
  }

  async scheduleWeekly(
    id: number,
    title: string,
    body: string,
    at: WeeklyTime,
    payload: string | null = null,
    channel?: NotificationChannel,
  ) {
    if (channel) await this.ensureChannel(channel);
    await Notifications.scheduleNotificationAsync({
      identifier: scheduledIdentifier(id),
      content: this.content(title, body, payload, channel),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        weekday: at.weekday,
        hour: at.hour,
        minute: at.minute,
        ...(channel ? { channelId: channel.id } : {}),
      },
    });
  }

  async cancel(id: number) {
    await Notifications.cancelScheduledNotificationAsync(scheduledIdentifier(id));
    await Notifications.dismissNotificationAsync(scheduledIdentifier(id));
  }

  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  }

  async pending(): Promise<PendingNotification[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.flatMap((request) => {
      const id = scheduledId(request.identifier);
      if (id === null) return [];
      const { title, body, data } = request.content;
      return [{ id, title: title ?? null, body: body ?? null, payload: payloadOf(data) }];
    });
  }

  private content(
    title: string | null,
    body: string | null,
    payload: string | null,
    channel: NotificationChannel | undefined,
  ): Notifications.NotificationContentInput {
    const sound = channel ? (channel.soundFile ?? channel.sound ?? 'default') : 'default';
    return {
      title,
      body,
      data: payload === null ? {} : { payload },
      sound,
      priority: Notifications.AndroidNotificationPriority.DEFAULT,
      autoDismiss: true,
      sticky: false,
    };
  }

  /** A channel is created once; the system keeps its sound, light and vibration from then on. */
  private async ensureChannel(channel: NotificationChannel) {
    if (this.channels.has(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel),
      // no sound key means the system's default sound; null would make the channel silent
      ...(channel.sound !== null ? { sound: channel.sound } : {}),
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      enableVibrate: channel.vibrate,
      ...(channel.vibrate ? { vibrationPattern: [0, 250, 250, 250] } : {}),
      enableLights: channel.lightColor !== null,
      ...(channel.lightColor !== null ? { lightColor: channel.lightColor } : {}),
      showBadge: channel.showBadge,
    });
    this.channels.add(channel.id);
  }

  private deliverTap(response: Notifications.NotificationResponse) {
    const { notification } = response;
    const key = `${notification.request.identifier}@${notification.date}`;
    if (key === this.lastTap) return;
    this.lastTap = key;
    this.tap?.(payloadOf(notification.request.content.data));
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}

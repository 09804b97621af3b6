import * as Notifications from 'expo-notifications';

import { dayOfReminderData, reminderData, type PlannedReminder } from '../../book/reminder';
import type { ReminderNotifications } from './notifications.types';

// Android files every notification under a channel the reader can silence on its own.
const CHANNEL_ID = 'daily-reminder';

// Only Android has channels; setting one again changes nothing, so it is done before each use.
const ensureChannel = () =>
  Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Rappel quotidien',
    importance: Notifications.AndroidImportance.DEFAULT,
  });

const mayShow = (status: Notifications.NotificationPermissionsStatus) =>
  status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

async function requestPermission(): Promise<boolean> {
  try {
    // Android 13 shows the permission prompt only once the app has a channel.
    await ensureChannel();
    return mayShow(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      }),
    );
  } catch (error) {
    console.error('Error requesting notification permission:', error);
    return false;
  }
}

async function isAllowed(): Promise<boolean> {
  try {
    return mayShow(await Notifications.getPermissionsAsync());
  } catch (error) {
    // Not knowing is no reason to turn the reader's reminder off.
    console.error('Error reading notification permission:', error);
    return true;
  }
}

// iOS turns a date trigger into a countdown from now, and refuses one whose time has gone: a
// plan made a moment before a reminder's time may wait here behind another run.
const STILL_TO_COME_MS = 5_000;

async function scheduleOnce(plan: readonly PlannedReminder[]) {
  if (plan.length > 0) await ensureChannel();
  await Notifications.cancelAllScheduledNotificationsAsync();
  const soonest = Date.now() + STILL_TO_COME_MS;
  for (const { key, at, title, body } of plan.filter(({ at }) => at.getTime() > soonest)) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: reminderData(key) },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: CHANNEL_ID,
      },
    });
  }
}

// One run at a time, or a second cancel could land between the first run's schedules and
// leave two sets behind.
let wanted: readonly PlannedReminder[] | undefined;
let running: Promise<void> | undefined;

async function drain() {
  try {
    while (wanted) {
      const plan = wanted;
      wanted = undefined;
      try {
        await scheduleOnce(plan);
      } catch (error) {
        console.error('Error scheduling reminders:', error);
      }
    }
  } finally {
    running = undefined;
  }
}

function replaceScheduled(plan: readonly PlannedReminder[]): Promise<void> {
  wanted = plan;
  running ??= drain();
  return running;
}

// Each press is handled once, whether it arrives by the listener or as the launching one.
const handled = new Set<string>();

function onReminderOpened(listener: (key: string) => void) {
  const handle = (response: Notifications.NotificationResponse) => {
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const { identifier, content } = response.notification.request;
    if (handled.has(identifier)) return;
    handled.add(identifier);
    const key = dayOfReminderData(content.data);
    if (key) listener(key);
  };

  // A reminder that shows while the app is open still shows, silently.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationResponseReceivedListener(handle);
  try {
    const launching = Notifications.getLastNotificationResponse();
    if (launching) {
      handle(launching);
      // Otherwise every later start would open that day again.
      Notifications.clearLastNotificationResponse();
    }
  } catch (error) {
    console.error('Error reading the pressed notification:', error);
  }
  return () => subscription.remove();
}

export const reminderNotifications: ReminderNotifications = {
  requestPermission,
  isAllowed,
  replaceScheduled,
  onReminderOpened,
};

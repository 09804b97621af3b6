// Stands in for expo-notifications: keeps what is scheduled as a phone would, answers the
// permission prompt as the test says, and lets a test press a notification. It refuses the
// inputs a phone would drop without a word, so that such a fault fails the test.
import type {
  DateTriggerInput,
  NotificationContentInput,
  NotificationHandler,
  NotificationRequestInput,
  NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

const { SchedulableTriggerInputTypes } = jest.requireActual<
  typeof import('expo-notifications/build/Notifications.types')
>('expo-notifications/build/Notifications.types');
const { AndroidImportance } = jest.requireActual<
  typeof import('expo-notifications/build/NotificationChannelManager.types')
>('expo-notifications/build/NotificationChannelManager.types');
const { IosAuthorizationStatus } = jest.requireActual<
  typeof import('expo-notifications/build/NotificationPermissions.types')
>('expo-notifications/build/NotificationPermissions.types');

export { AndroidImportance, IosAuthorizationStatus, SchedulableTriggerInputTypes };
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export type Scheduled = {
  identifier: string;
  content: NotificationContentInput;
  trigger: DateTriggerInput & { date: Date };
};
type Permission = 'granted' | 'denied' | 'undetermined';
type Failing = 'schedule' | 'cancel' | 'permission' | 'check';

// iOS keeps no more than this many pending per app, and drops the rest.
const IOS_PENDING_LIMIT = 64;

let counter = 0;
const responseListeners = new Set<(response: NotificationResponse) => void>();

export const notificationsFake = {
  scheduled: [] as Scheduled[],
  channels: new Map<string, { name: string; importance: number }>(),
  permission: 'undetermined' as Permission,
  /** What the reader answers when the prompt shows. */
  answer: 'granted' as 'granted' | 'denied',
  prompts: 0,
  /** The calls in the order they reached the fake. */
  calls: [] as string[],
  failing: new Set<Failing>(),
  handler: undefined as NotificationHandler | null | undefined,
  lastResponse: null as NotificationResponse | null,

  reset() {
    this.scheduled = [];
    this.channels.clear();
    this.permission = 'undetermined';
    this.answer = 'granted';
    this.prompts = 0;
    this.calls = [];
    this.failing.clear();
    this.handler = undefined;
    this.lastResponse = null;
    responseListeners.clear();
  },

  /** A notification scheduled earlier, as if from a previous run of the app. */
  plant(date: Date, key = '0101') {
    this.scheduled.push({
      identifier: `earlier-${++counter}`,
      content: { title: 'Veylune', body: 'ancien', data: { date: key } },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date },
    });
  },

  /** The reader presses a notification while the app runs. */
  press(notification: Pick<Scheduled, 'identifier' | 'content'>) {
    const response = responseTo(notification);
    this.lastResponse = response;
    responseListeners.forEach((listener) => listener(response));
  },

  /** The reader pressed a notification that started the app. */
  launchFrom(notification: Pick<Scheduled, 'identifier' | 'content'>) {
    this.lastResponse = responseTo(notification);
  },
};

function responseTo({ identifier, content }: Pick<Scheduled, 'identifier' | 'content'>) {
  return {
    actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
    notification: { date: Date.now(), request: { identifier, content, trigger: null } },
  } as unknown as NotificationResponse;
}

// Native calls answer on a later turn, so that overlapping calls can interleave.
async function native(name: string, failing?: Failing) {
  notificationsFake.calls.push(name);
  await Promise.resolve();
  if (failing && notificationsFake.failing.has(failing)) throw new Error(`${name} failed`);
}

export async function setNotificationChannelAsync(
  id: string,
  channel: { name: string; importance: number },
) {
  await native('setNotificationChannel');
  if (Platform.OS !== 'android') return null;
  notificationsFake.channels.set(id, { name: channel.name, importance: channel.importance });
  return { id, ...channel };
}

function permissionStatus() {
  const { permission } = notificationsFake;
  return {
    status: permission,
    granted: permission === 'granted',
    canAskAgain: permission === 'undetermined',
    expires: 'never',
  };
}

export async function getPermissionsAsync() {
  await native('getPermissions', 'check');
  return permissionStatus();
}

export async function requestPermissionsAsync() {
  await native('requestPermissions', 'permission');
  // Android 13 shows no prompt to an app that has no channel yet.
  const canPrompt = Platform.OS !== 'android' || notificationsFake.channels.size > 0;
  if (notificationsFake.permission === 'undetermined' && canPrompt) {
    notificationsFake.prompts++;
    notificationsFake.permission = notificationsFake.answer;
  }
  return permissionStatus();
}

export async function scheduleNotificationAsync({ content, trigger }: NotificationRequestInput) {
  await native('schedule', 'schedule');
  const date = (trigger as DateTriggerInput | null)?.date;
  if ((trigger as DateTriggerInput | null)?.type !== SchedulableTriggerInputTypes.DATE) {
    throw new Error(`Not a date trigger: ${JSON.stringify(trigger)}`);
  }
  if (!(date instanceof Date) || date.getTime() <= Date.now()) {
    throw new Error(`A date trigger must be a Date to come: ${String(date)}`);
  }
  const { channelId } = trigger as DateTriggerInput;
  if (Platform.OS === 'android' && !(channelId && notificationsFake.channels.has(channelId))) {
    throw new Error(`No such channel: ${channelId}`);
  }
  if (Platform.OS === 'ios' && notificationsFake.scheduled.length >= IOS_PENDING_LIMIT) {
    throw new Error('More than 64 pending notifications');
  }
  const identifier = `scheduled-${++counter}`;
  notificationsFake.scheduled.push({
    identifier,
    content,
    trigger: { ...(trigger as DateTriggerInput), date },
  });
  return identifier;
}

export async function cancelAllScheduledNotificationsAsync() {
  await native('cancelAll', 'cancel');
  notificationsFake.scheduled = [];
}

export async function getAllScheduledNotificationsAsync() {
  await native('getAllScheduled');
  return notificationsFake.scheduled.map(({ identifier, content, trigger }) => ({
    identifier,
    content,
    trigger,
  }));
}

export function setNotificationHandler(handler: NotificationHandler | null) {
  notificationsFake.handler = handler;
}

export function addNotificationResponseReceivedListener(
  listener: (response: NotificationResponse) => void,
) {
  responseListeners.add(listener);
  return { remove: () => responseListeners.delete(listener) };
}

export function getLastNotificationResponse() {
  return notificationsFake.lastResponse;
}

export async function getLastNotificationResponseAsync() {
  return notificationsFake.lastResponse;
}

export function clearLastNotificationResponse() {
  notificationsFake.lastResponse = null;
}

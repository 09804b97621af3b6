// The daily reminder's plan: which days get a notification, at which instant, with which text.
import { formatDate, twoDigits, type DayKey } from './dayKey';
import type { Edition } from './edition';
import { findInBook } from './reading';

/** A local time of day. */
export type ReminderTime = { hour: number; minute: number };

export type PlannedReminder = {
  /** The day the notification names, and opens when pressed. */
  key: DayKey;
  /** The instant it shows: the chosen local time on that day. */
  at: Date;
  title: string;
  body: string;
};

// iOS keeps at most 64 pending notifications per app; a month ahead leaves room and is
// renewed on every launch and return to the foreground.
export const REMINDER_DAYS = 30;

/** The chosen time on the local calendar day `offset` days after `day`'s. */
function localTimeOn(day: Date, offset: number, { hour, minute }: ReminderTime): Date {
  // Built from calendar parts, so months, leap years and clock changes fall out of Date.
  // A time that a spring clock change skips lands one hour later that day.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, hour, minute);
}

/** The notification's body: the day's title and its first verse reference. */
export function reminderBody(title: string, verse: string): string {
  return verse ? `${title} — ${verse}` : title;
}

/**
 * One reminder for each of the `days` coming days, the first today if the time is still
 * ahead, else tomorrow. A day the book does not carry gets none, so every reminder opens
 * an entry.
 */
export function planReminders(
  now: Date,
  time: ReminderTime,
  edition: Pick<Edition, 'appTitle' | 'appDatas'>,
  days: number = REMINDER_DAYS,
): PlannedReminder[] {
  const start = localTimeOn(now, 0, time) > now ? 0 : 1;
  const plan: PlannedReminder[] = [];
  for (let offset = start; offset < start + days; offset++) {
    const at = localTimeOn(now, offset, time);
    const key = formatDate(at);
    const sermon = findInBook(key, edition.appDatas);
    if (!sermon) continue;
    const verse = sermon.verse || sermon.verse1 || sermon.verse2 || '';
    plan.push({ key, at, title: edition.appTitle, body: reminderBody(sermon.title, verse) });
  }
  return plan;
}

/** The time as French writes it: « 7 h 30 ». */
export function formatReminderTime({ hour, minute }: ReminderTime): string {
  return `${hour} h ${twoDigits(minute)}`;
}

/** What a notification carries, so that pressing it can open its day. */
export const reminderData = (key: DayKey) => ({ date: key });

/** The day a pressed notification names, or undefined when it carries none. */
export function dayOfReminderData(data: unknown): DayKey | undefined {
  const date = (data as { date?: unknown } | null | undefined)?.date;
  return typeof date === 'string' && /^\d{4}$/.test(date) ? date : undefined;
}

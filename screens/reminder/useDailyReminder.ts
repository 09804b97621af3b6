import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { DayKey } from '../../book/dayKey';
import { planReminders } from '../../book/reminder';
import { useReminderSetting } from '../../store/useReminderSetting';
import { useEdition } from '../edition';
import { reminderNotifications as notifications } from '../platform/notifications.native';

/**
 * The reminder's setting and what follows from it: the coming days are scheduled again at
 * start and on every return to the foreground, so that a new time zone, a changed clock or
 * a passing month are caught up with; a pressed reminder opens its day.
 */
export function useDailyReminder(onOpenDay: (key: DayKey) => void) {
  const edition = useEdition();
  const { setting, latest, retrieveReminder, changeReminder } = useReminderSetting();
  const [asking, setAsking] = useState(false);
  const [refused, setRefused] = useState(false);
  // Until the stored setting is known nothing is scheduled or cancelled on its behalf.
  const known = useRef(false);

  const reschedule = useCallback(async () => {
    known.current = true;
    if (latest.current.enabled && !(await notifications.isAllowed())) {
      // Turned off in the system settings since: the switch goes off as after a refusal,
      // unless the reader turned it off while the phone was being asked.
      if (latest.current.enabled) {
        changeReminder({ enabled: false });
        setRefused(true);
      }
    }
    const { enabled, hour, minute } = latest.current;
    const plan = enabled ? planReminders(new Date(), { hour, minute }, edition) : [];
    return notifications.replaceScheduled(plan);
  }, [latest, edition, changeReminder]);

  useEffect(() => {
    void retrieveReminder().then((stored) => stored && reschedule());
  }, [retrieveReminder, reschedule]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && known.current) void reschedule();
    });
    return () => subscription.remove();
  }, [reschedule]);

  const latestOpenDay = useRef(onOpenDay);
  useEffect(() => {
    latestOpenDay.current = onOpenDay;
  });
  useEffect(() => notifications.onReminderOpened((key) => latestOpenDay.current(key)), []);

  const turnOn = useCallback(async () => {
    setRefused(false);
    setAsking(true);
    const allowed = await notifications.requestPermission();
    setAsking(false);
    if (!allowed) {
      setRefused(true);
      return;
    }
    changeReminder({ enabled: true });
    await reschedule();
  }, [changeReminder, reschedule]);

  const setEnabled = useCallback(
    (enabled: boolean) => {
      if (enabled) {
        void turnOn();
        return;
      }
      setRefused(false);
      changeReminder({ enabled: false });
      void reschedule();
    },
    [turnOn, changeReminder, reschedule],
  );

  const setTime = useCallback(
    (hour: number, minute: number) => {
      if (changeReminder({ hour, minute }).enabled) void reschedule();
    },
    [changeReminder, reschedule],
  );

  return { setting, asking, refused, setEnabled, setTime };
}

export type DailyReminder = ReturnType<typeof useDailyReminder>;

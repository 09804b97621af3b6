/** A day of the book: month then day, each two digits ("0101", "0229"). */
export type DayKey = string;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day key of a date, read in the device's local time zone. */
export function formatDate(date: Date): DayKey {
  return twoDigits(date.getMonth() + 1) + twoDigits(date.getDate());
}

/** Whether two instants fall on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

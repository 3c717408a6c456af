// The waiting-list pickers work on wall-clock texts: the date-time control reads a value's
// fields, ignores any zone and hands back zone-less text, so no value goes through a UTC reading.

const pad = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as `YYYY-MM-DD`. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The time picker's value for minutes after midnight: today's local date at that time of day. */
export function timeValue(minutes: number, today = new Date()): string {
  return `${localDay(today)}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** Minutes after midnight from a picked value's hour and minute fields; null for no time. */
export function minutesOf(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(text) : null;
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** The day picker's value: the entry date's local calendar day, or none when unreadable. */
export function dayValue(iso: string | null | undefined): string {
  const date = new Date(iso ?? '');
  return Number.isNaN(date.getTime()) ? '' : localDay(date);
}

/** From today to the same day `months` ahead (a missing day runs on), widened to a held day. */
export function dayLimits(
  now: Date,
  months: number,
  held?: string | null,
): { min: string; max: string } {
  let min = localDay(now);
  const latest = new Date(now.getTime());
  latest.setMonth(latest.getMonth() + months);
  let max = localDay(latest);
  const day = dayValue(held);
  if (day && day < min) min = day;
  if (day && day > max) max = day;
  return { min, max };
}

/** The picked local day at the entry's former local time of day; null for no day. */
export function pickedDay(value: unknown, formerIso: string | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return null;
  const former = new Date(formerIso ?? '');
  const time = Number.isNaN(former.getTime()) ? new Date(0, 0, 1) : former;
  return new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

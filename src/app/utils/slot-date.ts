const LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * Reads a slot's date text: a date-only or zone-less text is local wall-clock time, a text with
 * a zone is converted into the device's zone. Null for a text that cannot be read.
 */
export function readSlotDate(text: string | Date | null | undefined): Date | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : text;
  if (typeof text !== 'string' || !text.trim()) return null;
  const local = LOCAL.exec(text.trim());
  if (local) {
    const [, y, mo, d, h, mi, s, ms] = local;
    const date = new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      Number((ms ?? '0').padEnd(3, '0')),
    );
    // Refuse overflowing fields such as a 31st of April.
    return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
  }
  if (!/\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/i.test(text.trim())) return null;
  const zoned = new Date(text);
  return Number.isNaN(zoned.getTime()) ? null : zoned;
}

/**
 * Puts the device in a time zone for the test. Node quietly runs a name it does not know (such
 * as "UTC-5:30") at UTC, so a zone that never leaves UTC fails here instead of passing unseen.
 */
export function setZone(zone: string): void {
  process.env['TZ'] = zone;
  const offsets = [0, 6].map((month) => new Date(2030, month, 1).getTimezoneOffset());
  if (zone !== 'UTC' && offsets.every((offset) => offset === 0)) {
    throw new Error(`Unknown time zone ${zone}`);
  }
}

/** Runs the body with the device in another time zone, and puts the former zone back. */
export async function inZone(zone: string, body: () => unknown): Promise<void> {
  const saved = process.env['TZ'];
  setZone(zone);
  try {
    await body();
  } finally {
    if (saved === undefined) delete process.env['TZ'];
    else process.env['TZ'] = saved;
  }
}

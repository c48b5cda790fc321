/** The "X-Time-Zone" header text of a UTC offset in minutes: "UTC", a sign, "HH", ":", "MM" (UTC+05:45, UTC-00:30). */
export function offsetHeaderValue(offset: number): string {
  const sign = offset < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  return `UTC${sign}${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** The device zone's UTC offset in minutes at this moment, as Luxon's local dates have it. */
export function deviceOffsetMinutes(now: Date = new Date()): number {
  return -now.getTimezoneOffset();
}

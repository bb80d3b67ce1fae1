/** A UTC server time ("yyyy-MM-dd HH:mm:ss") `days` from now, at the given UTC hour. */
export function serverTimeFromNow(days: number, hour = 14): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** A UTC server time the given whole hours before now. */
export function serverTimeHoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

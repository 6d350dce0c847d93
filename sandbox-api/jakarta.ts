// The platform writes times in Jakarta time (UTC+7, no daylight saving).

export const JAKARTA_OFFSET_MS = 7 * 3600 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in Jakarta time, as the platform writes its time stamps. */
export function jakartaDateTime(ms: number = Date.now()): string {
  return new Date(ms + JAKARTA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

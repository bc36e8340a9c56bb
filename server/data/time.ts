/** Times are whole seconds since 1970 (UTC); texts are written in UTC unless an offset is given. */

export const MINUTE = 60;
export const HOUR = 3600;
export const DAY = 86400;
export const IST_OFFSET = 5 * HOUR + 30 * MINUTE;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function parts(ts: number, offset: number) {
  const d = new Date((ts + offset) * 1000);
  return {
    y: d.getUTCFullYear(),
    mo: d.getUTCMonth(),
    d: d.getUTCDate(),
    h: d.getUTCHours(),
    mi: d.getUTCMinutes(),
    s: d.getUTCSeconds(),
  };
}

/** "2025-05-01" */
export function dateText(ts: number, offset = 0): string {
  const p = parts(ts, offset);
  return `${p.y}-${pad2(p.mo + 1)}-${pad2(p.d)}`;
}

/** "2025-05-01 14:30:00", the score service's way of writing a moment. */
export function dateTimeText(ts: number, offset = 0): string {
  const p = parts(ts, offset);
  return `${dateText(ts, offset)} ${pad2(p.h)}:${pad2(p.mi)}:${pad2(p.s)}`;
}

/** "2025-05-01T14:30:00Z", for the feeds that parse their dates strictly. */
export function isoText(ts: number): string {
  return `${dateTimeText(ts).replace(' ', 'T')}Z`;
}

/** "May 01, 14:30" */
export function shortMomentText(ts: number, offset = 0): string {
  const p = parts(ts, offset);
  return `${MONTHS[p.mo]} ${pad2(p.d)}, ${pad2(p.h)}:${pad2(p.mi)}`;
}

export function yearOf(ts: number): number {
  return parts(ts, 0).y;
}

/** Days since 1970-01-01 of a moment, on the calendar shifted by `offset`. */
export function dayNumber(ts: number, offset = 0): number {
  return Math.floor((ts + offset) / DAY);
}

/** The day number of a "yyyy-MM-dd" text, or undefined when it is not one. */
export function parseDayText(s: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
  return ms / 1000 / DAY;
}

import { addDays, addYears, startOfDay } from 'date-fns';
import { twoDigits as two } from '@/ui/digits';
import type { PickerRange } from '@/navigation';

/** What a home tab asks the match list feed for. */
interface TabRequest {
  /** The request status: 0 all, 3 live, 2 completed, 1 upcoming. */
  status: number;
  /** yyyy-MM-dd of the local calendar. */
  date1: string;
  date2: string;
}

interface HomeTab {
  text: string;
  status: number;
  /** "Live" always asks for today and tomorrow, whatever day was picked. */
  picked: boolean;
}

export const homeTabs: readonly HomeTab[] = [
  { text: 'ALL', status: 0, picked: true },
  { text: 'Live', status: 3, picked: false },
  { text: 'Completed', status: 2, picked: true },
  { text: 'Upcoming', status: 1, picked: true },
];

export const homeTabTexts: readonly string[] = homeTabs.map((t) => t.text);

export const COMPLETED_TAB = 2;
export const UPCOMING_TAB = 3;

/** yyyy-MM-dd of the local calendar (by hand: the first screen needs no general formatter). */
const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Midnight (local) at the start of the day after `d`. */
export const nextMidnight = (d: Date): Date => startOfDay(addDays(d, 1));

/**
 * The request of one tab. `now` is read only for "Live", which asks for the
 * day of the request and the day after.
 */
export function tabRequest(index: number, date1: Date, date2: Date, now: Date): TabRequest {
  const tab = homeTabs[index];
  if (!tab.picked) return { status: tab.status, date1: dayText(now), date2: dayText(addDays(now, 1)) };
  return { status: tab.status, date1: dayText(date1), date2: dayText(date2) };
}

/**
 * The days the date picker offers on a tab. "Completed" ends today and
 * "Upcoming" starts today. The other end is a fixed day in the original
 * design, 1 January 2025 — a day that is now in the past, which would leave
 * "Upcoming" with an end before its start and every other tab unable to
 * reach today — so it is one year after today instead.
 */
export function pickerRange(index: number, now: Date): PickerRange {
  const today = startOfDay(now);
  const inAYear = addYears(today, 1);
  return {
    startDate: index === UPCOMING_TAB ? today : new Date(2000, 0, 1),
    endDate: index === COMPLETED_TAB ? today : inAYear,
  };
}

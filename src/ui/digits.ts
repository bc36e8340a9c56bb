/** A number in at least two digits, as dates and clock times are written ("05"). */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The service's one clock: every time it writes into a record or compares with one comes from
 * here. Times are local and written as "2027-01-01 08:30:00", as the service sends them.
 */

/** Local time as the service writes it: "2027-01-01 08:30:00". */
export function nowText(date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** Today's date as "2027-01-01". */
export const todayText = () => nowText().slice(0, 10)

/** Reads "2026-12-29 21:10:00" as local time, in ms since the epoch. */
export function timeOf(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime()
}

/** The time of a log entry or a wire fault, as ISO text. */
export const logTime = () => new Date().toISOString()

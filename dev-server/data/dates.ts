// Sample dates are written as they stood on one day; the demo moves them by the
// days since, so that goods are not past their expiry and offers not over
// whenever it runs.

/** the day the sample dates were written for */
const WRITTEN_ON = Date.UTC(2025, 5, 1)

function today(now: Date): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())
}

/** "YYYY-MM-DD" as far from today as it was from the day it was written for; other texts unchanged */
export function fromToday(text: string, now = new Date()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return text
  const shifted = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) + today(now) - WRITTEN_ON)
  return shifted.toISOString().slice(0, 10)
}


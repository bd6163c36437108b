// The arithmetic of the countdown clock, apart from its timer.

/** seconds in the parts a page passes; missing, negative or non-numeric parts count 0 */
export function totalSeconds(parts: { day?: unknown; hour?: unknown; minute?: unknown; second?: unknown }): number {
  const n = (v: unknown) => {
    const x = Math.floor(Number(v ?? 0))
    return Number.isFinite(x) && x > 0 ? x : 0
  }
  return n(parts.day) * 86400 + n(parts.hour) * 3600 + n(parts.minute) * 60 + n(parts.second)
}

export interface ClockCells {
  /** null: no day cell */
  day: string | null
  hour: string
  minute: string
  second: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Without a day cell the hours carry the whole days, so no time goes missing. */
export function splitSeconds(left: number, showDay: boolean): ClockCells {
  const s = Math.max(0, Math.floor(left))
  const days = Math.floor(s / 86400)
  const withDay = showDay && days > 0
  const hours = withDay ? Math.floor((s % 86400) / 3600) : Math.floor(s / 3600)
  return {
    day: withDay ? String(days) : null,
    hour: two(hours),
    minute: two(Math.floor((s % 3600) / 60)),
    second: two(s % 60),
  }
}

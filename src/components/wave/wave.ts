/** each bar's period in ms; bars beyond these stay still */
export const BAR_PERIODS: readonly number[] = [474, 433, 407, 458, 400, 427]

/** the box's width in layout units: bars 6 wide, 2 apart */
export function waveWidth(lineNum: number): number {
  const n = Math.max(0, lineNum)
  return n ? 6 * n + 2 * (n - 1) : 0
}

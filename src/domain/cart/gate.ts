import { cents, num, rnd, whole } from '../money'
import type { CartGroup, CartLine, Numeric } from './types'

/** A line with `active` 3 and `ctype` 2: subject to flash-sale admission. */
export function isFlashSale(line: CartLine): boolean {
  return whole(line.active) === 3 && whole(line.ctype) === 2
}

/**
 * A line that frees the order from the minimum amount (the caller checks that
 * it is checked): `active` 4 with at least `min_buy` units, or an ordinary line
 * with a `freeid` above 0 and at least `free_buy` units.
 */
export function isExemptLine(line: CartLine): boolean {
  const q = whole(line.buynum)
  const active = whole(line.active)
  if (active === 4) return q >= whole(line.min_buy)
  if (active === 0 && whole(line.freeid) > 0) return q >= (whole(line.free_buy) || 0)
  return false
}

export interface SettleCounts {
  /** checked lines whose `active` is not 2 */
  otherThanNearExpiry: number
  /** checked exempt lines */
  exempt: number
}

/** Whether settlement is allowed (`paystatus`), amounts compared in whole cents. */
export function settleFlag(paytotal: number, begMoney: Numeric | null | undefined, counts: SettleCounts): boolean {
  const P = cents(paytotal)
  // an empty (or unreadable) minimum means none
  const B = cents(num(begMoney) || 0)
  if (counts.exempt > 0) return true
  if (P > 0 && counts.otherThanNearExpiry === 0) return true
  return P > 0 && P >= B
}

export interface AdmissionLine {
  line: CartLine
  checked: 0 | 1
  disabled: boolean | undefined
}

export interface AdmissionInput {
  /** every line in display order, with its current check state */
  lines: readonly AdmissionLine[]
  paytotal: number
  /** 0 until a tap on a check mark leaves some line unchecked */
  curSelMid: unknown
}

export interface AdmissionOutcome {
  /** the lines' new check state and grey state, parallel to the input */
  lines: AdmissionLine[]
  paytotal: number
}

/** Flash-sale admission (`goCheckSel`): which flash-sale lines may stay checked, and the lowered amount. */
export function goCheckSel(input: AdmissionInput): AdmissionOutcome {
  let paytotal = input.paytotal
  let rest = paytotal
  let exclusiveMode = false
  for (const row of input.lines) {
    if (row.checked !== 1 || !isFlashSale(row.line)) continue
    rest = rnd(rest - num(row.line.mintot), 5)
    if (whole(row.line.is_together) === 0) exclusiveMode = true
  }

  let admitted = false
  let admittedExclusive = false
  const freshSelection = input.curSelMid === 0
  const lines = input.lines.map((row): AdmissionLine => {
    if (whole(row.line.active) !== 3) return { ...row }
    if (!isFlashSale(row.line)) return { ...row, disabled: false }

    const L = num(row.line.limitprice)
    const checked = row.checked === 1
    const combinable = whole(row.line.is_together) === 1
    const exclusive = whole(row.line.is_together) === 0
    // a limit that is no number meets neither condition: dropped and greyed
    let keep = false
    let grey = true
    if (L <= 0 || (L > 0 && L <= rest)) {
      keep = checked && !exclusiveMode
      grey = false
      if (exclusiveMode && rest > 0) {
        keep = false
        grey = true
        if (checked && combinable && !admitted) {
          if (freshSelection) {
            admitted = true
            keep = true
            grey = false
          }
        } else if (checked && combinable && admitted && !admittedExclusive) {
          keep = true
          grey = false
        } else if (checked && exclusive && !admitted) {
          admitted = true
          admittedExclusive = true
          keep = true
          grey = false
        }
      }
    }
    if (checked && !keep) paytotal = rnd(paytotal - num(row.line.mintot), 2)
    return { line: row.line, checked: keep ? 1 : 0, disabled: grey }
  })
  return { lines, paytotal }
}

export type CommitDecision =
  | { kind: 'ignore' }
  | { kind: 'alert'; text: string }
  /** write `cids` to device storage and open the order confirmation */
  | { kind: 'settle'; cids: string }

/** The settle button (`go_commit`): what the tap does, given the page's lines after the last recomputation. */
export function goCommit(options: { ispay: Numeric; paystatus: boolean; normal: readonly CartGroup[] }): CommitDecision {
  if (num(options.ispay) !== 1 || !options.paystatus) return { kind: 'ignore' }
  const ids: string[] = []
  for (const group of options.normal) {
    for (const line of group.list) if (num(line.checked) === 1) ids.push(String(line.id))
  }
  if (ids.length === 0) return { kind: 'alert', text: '请选择要购买结算品种' }
  return { kind: 'settle', cids: ids.join(',') }
}

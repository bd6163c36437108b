// The prize wheel's geometry: one sector per prize, clockwise from the top, and
// the turn that stops the won sector under the pointer. Sizes are layout units
// (a 750th of the screen's width), angles degrees.
import { num, whole } from '../money'
import { colourOf } from '../colour'

/** the disc's radius (`baseRedis`) */
export const WHEEL_RADIUS = 320
/** ten whole turns before the stop (`baseRunAngle`) */
export const BASE_TURN = 3600
export const SPIN_TRANSITION = 'all 7s ease'
/** the result shows a little after the turn has ended */
export const RESULT_DELAY_MS = 7100

/** a = 360 / N, not rounded */
export function sectorAngle(count: number): number {
  return 360 / count
}

/** prize i's label box: the sector's chord wide, the radius high, turned to the sector's middle */
export function labelBox(index: number, count: number): { width: number; height: number; turn: number } {
  const a = sectorAngle(count)
  const width = 2 * WHEEL_RADIUS * Math.sin(((a / 2) * Math.PI) / 180)
  return { width, height: WHEEL_RADIUS, turn: index * a + a / 2 }
}

/** the middle of sector 0 under the pointer */
export function restAngle(count: number): number {
  return -sectorAngle(count) / 2
}

/** where a spin that won `item` ends: between ten and eleven turns clockwise from rest */
export function spinTarget(item: number, count: number): number {
  const a = sectorAngle(count)
  return BASE_TURN + 360 - item * a - a / 2
}

/** the same stop without the ten turns, set once the spin is over */
export function settledAngle(item: number, count: number): number {
  return spinTarget(item, count) - BASE_TURN
}

export interface SizeStep {
  /** the amount badge's text */
  badge: number
  /** the name of an amount prize */
  name: number
  /** the name of a picture prize */
  heading: number
  /** a picture prize's square */
  picture: number
}

// N = 4 … 12
const STEPS: ReadonlyArray<readonly [number, number, number, number]> = [
  [36, 28, 30, 135],
  [36, 28, 30, 130],
  [32, 28, 28, 130],
  [32, 28, 28, 125],
  [26, 28, 28, 122],
  [26, 28, 26, 115],
  [26, 24, 26, 108],
  [20, 24, 24, 100],
  [20, 24, 24, 96],
]

/** the type and picture sizes for N prizes; fewer than 4 take the sizes of 4, more than 12 those of 12 */
export function sizeStep(count: number): SizeStep {
  const i = Math.min(Math.max(Math.trunc(count) || 4, 4), 12) - 4
  const [badge, name, heading, picture] = STEPS[i]
  return { badge, name, heading, picture }
}

/** one solid band per prize, prize i from i·a to (i + 1)·a clockwise from the top */
export function conicGradient(colours: readonly unknown[]): string {
  const a = sectorAngle(colours.length)
  const bands = colours.map((c, i) => `${colourOf(c) ?? 'transparent'} ${i * a}deg ${(i + 1) * a}deg`)
  return `conic-gradient(from 0deg, ${bands.join(', ')})`
}

/** the disc's whole style text: its sectors, its turn and, while spinning, the transition */
export function discStyle(colours: readonly unknown[], rotation: number, transition = 'none'): string {
  const background = colours.length ? `background: ${conicGradient(colours)}; ` : ''
  return `${background}transform: rotate(${rotation}deg); transition: ${transition};`
}

/**
 * The offline wheel's stored draw id counts only when the server knows the
 * visitor and the value reads as a whole number above 0 (its leading digits).
 */
export function validDrawId(stored: unknown, userId: unknown): boolean {
  if (!(num(userId) > 0)) return false
  if (stored === undefined || stored === null || stored === '') return false
  return whole(typeof stored === 'number' ? stored : String(stored)) > 0
}

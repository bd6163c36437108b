// Where the floating service button sits: sizes from the window width (the
// design is 750 units wide), the saved place, and the snap to an edge.

export type Side = 'left' | 'right'

export interface FloatPos {
  x: number
  y: number
  side: Side
}

/** a length of the 750-unit design in px, to the nearest whole px (halves up) */
export function designPx(units: number, windowWidth: number): number {
  return Math.floor((windowWidth / 750) * units + 0.5)
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), Math.max(lo, hi))
}

/** the saved place, or null when there is none worth keeping */
export function savedPosition(v: unknown): FloatPos | null {
  if (!v || typeof v !== 'object') return null
  const { x, y, side } = v as Record<string, unknown>
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) return null
  // a place within 8 px of the corner is what a broken measurement leaves behind
  if (Math.abs(x) <= 8 && Math.abs(y) <= 8) return null
  return { x, y, side: side === 'left' ? 'left' : 'right' }
}

export interface Frame {
  pxW: number
  pxH: number
  size: number
  bottomMargin: number
}

export function edgeX(side: Side, f: Frame): number {
  return side === 'left' ? 0 : f.pxW - f.size
}

export function clampY(y: number, f: Frame): number {
  return clamp(y, 0, f.pxH - f.size)
}

export function initialPosition(saved: unknown, f: Frame): FloatPos {
  const p = savedPosition(saved)
  if (p) return { x: clamp(p.x, 0, f.pxW - f.size), y: clampY(p.y, f), side: p.side }
  return { side: 'right', x: f.pxW - f.size, y: f.pxH - f.size - f.bottomMargin }
}

/** the edge nearer to the button's centre */
export function snapped(x: number, y: number, f: Frame): FloatPos {
  const side: Side = x + f.size / 2 > f.pxW / 2 ? 'right' : 'left'
  return { side, x: edgeX(side, f), y: clampY(y, f) }
}

export function badgeText(unread: number): string {
  return unread > 99 ? '99+' : String(unread)
}

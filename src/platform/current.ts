/*
 * Holds the one active platform; installPlatform must run before platform(), which otherwise
 * throws.
 */
import type { Platform } from '@/platform/types'

let current: Platform | null = null

export function installPlatform(p: Platform): void {
  current = p
}

export function platform(): Platform {
  if (!current) throw new Error('no platform installed')
  return current
}

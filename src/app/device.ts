// Facts about the device and the addresses it may fetch or open, shared by the
// lifecycle and the update chain.
import { apiOrigin } from './config'
import { platform } from './platform'

/** an optional second host that may serve update packages besides the shop's */
const updateHost: string = ((import.meta.env.VITE_UPDATE_HOST as string | undefined) ?? '').trim().toLowerCase()

export function isAndroid(): boolean {
  return String(platform().system.info().platform ?? '').toLowerCase() === 'android'
}

function parsed(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/** a package comes only over https from the shop's own host or the update host */
export function downloadAllowed(url: string): boolean {
  const u = parsed(url)
  if (!u || u.protocol !== 'https:') return false
  const host = u.host.toLowerCase()
  const shopHost = parsed(apiOrigin)?.host.toLowerCase() ?? ''
  return host === shopHost || (updateHost !== '' && host === updateHost)
}

/** the store page of a new version opens only as an https address or the App Store's own scheme */
export function storeLinkAllowed(url: string): boolean {
  const u = parsed(url)
  return !!u && (u.protocol === 'https:' || u.protocol === 'itms-apps:')
}

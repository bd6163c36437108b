// The peer's build that the time and size figures are read against: PEER_DIST.
// It is optional: without it the figures against the peer are left out and say so.
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

export function peerDist() {
  const dist = process.env.PEER_DIST
  if (!dist) return undefined
  const dir = resolve(dist)
  return existsSync(resolve(dir, 'index.html')) ? dir : undefined
}

export const peerText = () => process.env.PEER_TEXT ?? '首页'

/** gzip bytes of the JavaScript the peer's page loads before its first screen: its module script and preloads */
export function peerFirstScreenJs(dist) {
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8')
  const files = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => m[1])
  return files.reduce((n, f) => n + gzipSync(readFileSync(resolve(dist, f))).length, 0)
}

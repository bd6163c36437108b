// The peer's build that the time and size figures are read against: PEER_DIST,
// or the shared build beside the repository (beside its main checkout when run
// from a worktree), when it is there. It is optional: without it the figures
// against the peer are left out and say so.
import { existsSync, readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export function peerDist() {
  if (process.env.PEER_DIST) return resolve(process.env.PEER_DIST)
  const roots = [REPO]
  try {
    roots.push(dirname(resolve(REPO, execFileSync('git', ['rev-parse', '--git-common-dir'], { cwd: REPO, encoding: 'utf8' }).trim())))
  } catch { /* not a git checkout */ }
  return roots.map((r) => resolve(r, '../shared/peer/newbee-mall')).find((d) => existsSync(resolve(d, 'index.html')))
}

export const peerText = () => process.env.PEER_TEXT ?? '首页'

/** gzip bytes of the JavaScript the peer's page loads before its first screen: its module script and preloads */
export function peerFirstScreenJs(dist) {
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8')
  const files = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => m[1])
  return files.reduce((n, f) => n + gzipSync(readFileSync(resolve(dist, f))).length, 0)
}

/*
 * Splits page addresses into path and query, converts queries to and from text, and resolves
 * relative page paths.
 */
import type { PageQuery } from './page-context'

function safeDecode(s: string): string {
  try {
    // A plus is read as a space, so a literal plus must arrive as %2B, which is how stringifyQuery
    // writes it.
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    // A malformed escape such as "%zz" makes decoding throw; the text is then kept undecoded.
    return s
  }
}

export function parseQuery(text: string): PageQuery {
  const out: PageQuery = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = safeDecode(i < 0 ? pair : pair.slice(0, i))
    // Only the first "=" separates, so "a=b=c" gives a the value "b=c"; a repeated key keeps its
    // last value.
    out[key] = i < 0 ? '' : safeDecode(pair.slice(i + 1))
  }
  return out
}

/** a query whose values arrive whole, whatever characters they hold */
export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&')
}

/** resolves a page path against the folder of the current page */
export function resolvePath(target: string, currentPath: string | undefined): string {
  if (target.startsWith('/')) return target.replace(/^\/+/, '')
  const base = currentPath ? currentPath.split('/').slice(0, -1) : []
  for (const part of target.split('/')) {
    if (part === '.' || part === '') continue
    // From "pages/member/index/setup", "../modify/oldphone" drops "index" and gives
    // "pages/member/modify/oldphone".
    if (part === '..') base.pop()
    else base.push(part)
  }
  return base.join('/')
}

export function splitUrl(url: string): { path: string; queryText: string } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, queryText: '' } : { path: url.slice(0, i), queryText: url.slice(i + 1) }
}

import { stringifyQuery } from '@/runtime/query'

/** a page path with a query whose values reach the page whole */
export function withQuery<P extends string>(path: P, query: Record<string, unknown>): P | `${P}?${string}` {
  const q = stringifyQuery(query)
  return q ? `${path}?${q}` : path
}

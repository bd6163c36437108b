import { stringifyQuery } from '@/runtime/query'

/** a page path with a query whose values reach the page whole */
export function withQuery(path: string, query: Record<string, unknown>): string {
  const q = stringifyQuery(query)
  return q ? `${path}?${q}` : path
}

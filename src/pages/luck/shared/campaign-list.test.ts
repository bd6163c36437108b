/*
 * Calls morePage with hand-made records and checks the following page number, which records count
 * as a failed load, and how kept rows are treated. No platform or network is involved.
 */
import { describe, expect, it } from 'vitest'
import { isReactive } from 'vue'
import { morePage } from './campaign-list'

describe('morePage', () => {
  // Page 0 asked with current_page 1 gives 1 + 1 = 2; without current_page the asked 5 stands in
  // and gives 6. A next of 0 means no further page.
  it.each<[string, unknown, number, number]>([
    ['more after page 2', { current_page: 2, has_more: true, data: [] }, 2, 3],
    ['the last page', { current_page: 4, has_more: false, data: [] }, 4, 0],
    ['page 0 asked, the server says 1', { current_page: 1, has_more: true, data: [] }, 0, 2],
    ['no current_page: the page asked', { has_more: true, data: [] }, 5, 6],
  ])('%s', (_, record, asked, next) => {
    expect(morePage(record, asked)?.next).toBe(next)
  })

  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a list for a record', []],
    ['rows that are no list', { current_page: 1, has_more: false, data: 'none' }],
    ['no rows', { current_page: 1, has_more: false }],
  ])('%s is a failure', (_, record) => {
    expect(morePage(record, 1)).toBeUndefined()
  })

  it('skips rows that are not records; the rows it keeps are read and reactive', () => {
    // The reader runs on each kept row before it is made reactive, hence n: 0.
    const p = morePage<{ id: number; n?: number }>({ current_page: 1, has_more: false, data: [null, { id: 1 }, 'x', { id: 2 }] }, 1, (r) => ({ ...r, n: 0 }))
    expect(p?.rows).toEqual([{ id: 1, n: 0 }, { id: 2, n: 0 }])
    expect(p?.rows.every((r) => isReactive(r))).toBe(true)
  })
})

import { describe, expect, it } from 'vitest'
import { readPage, usePagedList } from './paging'

describe('paging forms', () => {
  it.each([
    ['A', { next_page: 3, data: [1, 2] }, 2, 'data', { rows: [1, 2], next: 3, page: 2 }],
    ['A', { next_page: '0', data: [1] }, 4, 'data', { rows: [1], next: 0, page: 4 }],
    ['A', { next_page: -1, data: null }, 1, 'data', { rows: [], next: 0, page: 1 }],
    ['B', { current_page: '1', has_more: true, data: [1] }, 1, 'data', { rows: [1], next: 2, page: 1 }],
    ['B', { current_page: 5, has_more: false, data: [1] }, 5, 'data', { rows: [1], next: 0, page: 5 }],
    ['C', { has_more: true, data: [1] }, 2, 'data', { rows: [1], next: 3, page: 2 }],
    ['D', { nextpage: 2, list: [9] }, 1, 'data', { rows: [9], next: 2, page: 1 }],
    ['E', { next_page: 0, last_page: 1, data: [7] }, 1, 'data', { rows: [7], next: 0, page: 1 }],
  ] as const)('form %s reads %j', (form, record, asked, field, expected) => {
    expect(readPage(form, record, asked, field)).toEqual(expected)
  })

  it('page 1 replaces, later pages append, and the footer follows', () => {
    const list = usePagedList<number>()
    list.take({ rows: [1, 2], next: 2, page: 1 })
    expect(list.startNext()).toBe(true)
    expect(list.status.value).toBe('loading')
    expect(list.startNext()).toBe(false)
    list.take({ rows: [3], next: 0, page: 2 })
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.status.value).toBe('nomore')
    expect(list.startNext()).toBe(false)
    list.take({ rows: [9], next: 2, page: 1 })
    expect(list.rows.value).toEqual([9])
    expect(list.status.value).toBe('more')
  })
})

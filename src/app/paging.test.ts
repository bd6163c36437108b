/*
 * Runs readPage over a table of replies, where each case gives the form, the record, the page
 * asked for, the rows field and the exact result expected. The cases cover page numbers sent as
 * text, negative ones, a null record and list entries that are not records.
 */
import { describe, expect, it } from 'vitest'
import { readPage } from './paging'

const a = { id: 1 }
const b = { id: 2 }

describe('paging forms', () => {
  it.each([
    ['A', { next_page: 3, data: [a, b] }, 2, 'data', { rows: [a, b], next: 3, page: 2 }],
    ['A', { next_page: '0', data: [a] }, 4, 'data', { rows: [a], next: 0, page: 4 }],
    ['A', { next_page: -1, data: null }, 1, 'data', { rows: [], next: 0, page: 1 }],
    ['B', { current_page: '1', has_more: true, data: [a] }, 1, 'data', { rows: [a], next: 2, page: 1 }],
    ['B', { current_page: 5, has_more: false, data: [a] }, 5, 'data', { rows: [a], next: 0, page: 5 }],
    ['C', { has_more: true, data: [a] }, 2, 'data', { rows: [a], next: 3, page: 2 }],
    ['C', { has_more: true, goods: [b] }, 2, 'goods', { rows: [b], next: 3, page: 2 }],
    ['D', { nextpage: 2, list: [b] }, 1, 'data', { rows: [b], next: 2, page: 1 }],
    ['E', { next_page: 0, last_page: 1, data: [a] }, 1, 'data', { rows: [a], next: 0, page: 1 }],
    // rows that are not records are skipped; the list keeps the rest
    ['A', { next_page: 2, data: [null, a, 'x', 3, [b], b] }, 1, 'data', { rows: [a, b], next: 2, page: 1 }],
    ['D', { nextpage: 0, list: 'text' }, 1, 'data', { rows: [], next: 0, page: 1 }],
    ['C', null, 1, 'data', { rows: [], next: 0, page: 1 }],
  ] as const)('form %s reads %j', (form, record, asked, field, expected) => {
    // toEqual compares the whole result, so page is checked along with next: form B with
    // current_page '1' and has_more true must give page 1 and next 2, both as numbers.
    expect(readPage(form, record, asked, field)).toEqual(expected)
  })
})

/*
 * Checks that cutting a growing list into runs returns the earlier run objects while their rows
 * are unchanged. Identity is tested with `toBe`, since equal contents alone would not keep a
 * memoised render.
 */
import { describe, expect, it } from 'vitest'
import { inRuns } from './runs'

describe('runs of a long list', () => {
  it('cuts the rows in runs and keeps every run whose rows stay the same when a page joins', () => {
    const rows = Array.from({ length: 45 }, (_, i) => ({ i }))
    const first = inRuns(rows.slice(0, 40), 20)
    expect(first.map((r) => r.length)).toEqual([20, 20])
    const next = inRuns(rows, 20, first)
    expect(next.map((r) => r.length)).toEqual([20, 20, 5])
    expect(next[0]).toBe(first[0])
    expect(next[1]).toBe(first[1])
  })

  it('hands back a new run where a row changed, and nothing for an empty list', () => {
    const rows = [{ i: 0 }, { i: 1 }, { i: 2 }]
    const was = inRuns(rows, 2)
    // The new `{ i: 1 }` has equal contents but is another object, so its run counts as changed.
    const changed = inRuns([rows[0], { i: 1 }, rows[2]], 2, was)
    expect(changed[0]).not.toBe(was[0])
    expect(changed[1]).toBe(was[1])
    expect(inRuns([], 2, was)).toEqual([])
  })
})

/*
 * Runs table-driven cases over the quantity rules of a cart line, each building its line with
 * `line` from the fixtures and overriding only the fields under test. The cases follow one
 * quantity through its cap, the plus and minus steps, typing, and leaving the field.
 */
import { describe, expect, it } from 'vitest'
import { line } from './fixtures'
import { capOf, leaveField, stepDown, stepUp, typeField } from './quantity'
import type { CartLine } from './types'

describe('quantity caps', () => {
  it.each([
    [{ active: 0, max_buy: 50, limit_max_num: 20 }, 20, true],
    [{ active: '0', max_buy: '50', limit_max_num: '20' }, 20, true],
    [{ active: 1, max_buy: 50, limit_max_num: 20 }, 50, false], // special price: the limit does not apply
    [{ active: 3, max_buy: 50, limit_max_num: 20 }, 50, false],
    [{ active: 0, max_buy: 50, limit_max_num: -1 }, 50, false],
  ] as Array<[Partial<CartLine>, number, boolean]>)('%j caps at %s, toast %s', (over, cap, toast) => {
    // `buynum` comes after the spread, so each line starts exactly at its cap and one step of 1
    // would pass it.
    const l = line({ min_buy: 1, mult: 1, ...over, buynum: cap })
    expect(capOf(l)).toBe(cap)
    // plus at the cap keeps the quantity (and the page still sends it)
    expect(stepUp(l)).toEqual({ quantity: cap, overLimit: toast })
    expect(typeField(l, String(cap + 5))).toEqual({ quantity: null, correctTo: cap, overLimit: toast })
  })

  // Steps count from the current quantity, not from multiples of `mult`: 8 goes to 11. Reaching
  // `min_buy` exactly is allowed (8 - 3 = 5), while 7 - 3 = 4 is refused.
  it.each([
    [{ buynum: 8, mult: 3 }, 11, 5],
    [{ buynum: 7, mult: 3 }, 10, 7], // minus below min_buy keeps the quantity, without a message
    [{ buynum: 5, mult: 3 }, 8, 5],
  ] as Array<[Partial<CartLine>, number, number]>)('%j: plus gives %s, minus %s', (over, up, down) => {
    const l = line({ min_buy: 5, max_buy: 20, limit_max_num: -1, ...over })
    expect(stepUp(l).quantity).toBe(up)
    expect(stepDown(l)).toEqual({ quantity: down, overLimit: false })
  })
})

describe('typing and leaving the quantity field', () => {
  // Both lines cap at 20, but only `limited` gets there through `limit_max_num`, so only it raises
  // the toast.
  const limited = line({ active: 0, min_buy: 5, mult: 3, max_buy: 50, limit_max_num: 20 })
  const special = line({ active: 1, min_buy: 5, mult: 3, max_buy: 20, limit_max_num: 20 })

  // Above the cap, 25 falls to 20 and then to the multiple 18. Typing 20 also gives 18, without a
  // toast because the cap was not passed. 5 is no multiple of 3 but stays, since `min_buy` itself
  // is accepted.
  it.each([
    ['25', 18, true],
    ['4', 5, false],
    ['', 5, false],
    ['12a', 12, false],
    ['10', 9, false],
    ['7', 6, false],
    ['5', 5, false],
    ['20', 18, false],
  ])('min_buy 5, mult 3, cap 20: leaving with "%s" gives %s (toast %s)', (text, quantity, overLimit) => {
    expect(leaveField(limited, text)).toEqual({ quantity, overLimit })
  })

  it('a line that is not limited rounds down at its cap without a toast', () => {
    expect(leaveField(special, '25')).toEqual({ quantity: 18, overLimit: false })
  })

  // Rounding the cap 7 down to a multiple of 4 gives 4, which is below `min_buy`, so 6 wins.
  it('a cap not above min_buy leaves min_buy', () => {
    expect(leaveField(line({ min_buy: 6, mult: 4, max_buy: 7, limit_max_num: -1 }), '30').quantity).toBe(6)
  })

  it.each([
    ['1a2', 12],
    ['', null],
    ['abc', null],
  ])('typing "%s" sets the quantity to %s', (text, quantity) => {
    expect(typeField(limited, text)).toEqual({ quantity, correctTo: null, overLimit: false })
  })
})

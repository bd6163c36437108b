/*
 * Tables of cases fix what the cart rounding, the number texts, the server-number readers and
 * Decimal must return. Two rounding rules stand side by side: 1.005 to two places is 1 through
 * rnd, which works in doubles, but 1.01 through Decimal, which works on the decimal digits.
 * Results are compared with toBe, so NaN matches NaN and the text "100.00" differs from the number
 * 100.
 */
import { describe, expect, it } from 'vitest'
import { Decimal, cents, fmt, num, rnd, show, whole } from '.'

describe('rnd', () => {
  it.each([
    [1.005, 2, 1], // 1.005 × 100 falls just below 100.5 in double precision
    [2.675, 2, 2.68],
    [-2.5, 0, -2], // halves go toward +infinity
    [2.5, 0, 3],
    [3.456 * 12, 3, 41.472],
    [0.3 / 0.1, 6, 3],
    [0.1 + 0.2, 2, 0.3],
  ])('rnd(%s, %s) is %s', (x, k, expected) => {
    // Exact equality holds because a whole number is divided last: 0.1 + 0.2 scales to about
    // 30.000000000000004, rounds to 30, and 30 / 100 is the double written 0.3.
    expect(rnd(x, k)).toBe(expected)
  })
})

describe('cents', () => {
  it.each([
    [0.29, 29], // 0.29 × 100 is just below 29
    [499.99, 49999],
    [500, 50000],
    [1.005, 100],
  ])('%s yuan is %s cents', (yuan, expected) => {
    expect(cents(yuan)).toBe(expected)
  })
})

describe('number texts', () => {
  it.each([
    [300, '300'],
    [12.5, '12.5'],
    [0.02, '0.02'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
  ])('a computed %s reads "%s"', (n, text) => {
    // The exponent decides the padding: 1.25e22 has digits 125, so 22 + 1 - 3 = 20 zeros follow.
    expect(fmt(n)).toBe(text)
  })

  it.each([
    ['100.00', '100.00'],
    [100, '100'],
    ['9.5', '9.5'],
    [undefined, ''],
    [null, ''],
  ])('a server value %j shows as "%s"', (v, text) => {
    expect(show(v)).toBe(text)
  })
})

describe('reading server numbers', () => {
  it.each([
    ['12.50', 12.5],
    [7, 7],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    ['abc', NaN],
  ])('num(%j) is %s', (v, n) => {
    // An empty text must stay NaN, since plain Number('') would turn a missing figure into 0.
    expect(num(v)).toBe(n)
  })

  it.each([
    ['12a', 12],
    ['3.9', 3],
    [3.9, 3],
    [-3.9, -3],
    ['2', 2],
    ['', NaN],
    [null, NaN],
  ])('whole(%j) is %s', (v, n) => {
    expect(whole(v)).toBe(n)
  })
})

describe('Decimal', () => {
  it.each([
    [() => new Decimal('1.005').toFixed(2), '1.01'],
    [() => new Decimal(2.675).toFixed(2), '2.68'],
    [() => new Decimal('-1.005').toFixed(2), '-1.01'],
    [() => new Decimal(0.1).add(0.2).toFixed(20), '0.30000000000000000000'],
    [() => new Decimal('12.5').mul(3).toFixed(2), '37.50'],
    [() => new Decimal(10).div(4).sub('0.5').toFixed(1), '2.0'],
    [() => new Decimal(1).div(3).mul(3).toFixed(2), '1.00'],
  ])('%s gives %s', (compute, text) => {
    // One third is cut at 40 digits, so times 3 it is just below 1 and only toFixed brings back
    // 1.00.
    expect(compute()).toBe(text)
  })

  it('ignores a second argument and turns back into a plain number', () => {
    expect(new Decimal('0.1').mul('3', 8).add(0.2, 4).toNumber()).toBe(0.5)
    expect(new Decimal(new Decimal('7')).toString()).toBe('7')
  })
})

/*
 * Checks the prize wheel's angles, label sizes, style text and draw id test against fixed values.
 * With a = 360 / N, sector i spans i × a to (i + 1) × a clockwise from the top, and the disc rests
 * at −a / 2, which puts the middle of sector 0 straight up. A spin to item i ends at 3960 − a / 2
 * − i × a, and the settled angle is what remains of that after whole turns.
 */
import { describe, expect, it } from 'vitest'
import { conicGradient, discStyle, labelBox, restAngle, settledAngle, sizeStep, spinTarget, validDrawId } from './wheel'
import { colourOf } from '../colour'

describe('wheel geometry', () => {
  // The width is the chord of one sector on a circle of radius 320, 2 × 320 × sin(180° / N): N 6
  // gives 640 × 0.5 = 320.
  it.each([
    [4, 452.55, 45],
    [6, 320, 30],
    [8, 244.92, 22.5],
    [12, 165.64, 15],
  ])('N %i: label box %f wide, 320 high, sector 0 turned %f', (n, width, turn) => {
    const box = labelBox(0, n)
    expect(box.width).toBeCloseTo(width, 2)
    expect(box.height).toBe(320)
    expect(box.turn).toBeCloseTo(turn, 10)
  })

  it('keeps a = 360 / 7 unrounded in the turns of the labels', () => {
    // toBe allows no tolerance, so an `a` rounded to a few decimals would fail here.
    expect(labelBox(3, 7).turn).toBe(3 * (360 / 7) + 360 / 14)
    expect(restAngle(7)).toBe(-360 / 14)
  })

  // For item 3 of 6, a = 60: 3960 − 30 − 3 × 60 = 3750, and ten turns less leaves 150.
  it.each([
    ['N 6, item 3', 6, 3, -30, 3750, 150],
    ['N 6, item 0: eleven turns from rest', 6, 0, -30, 3930, 330],
    ['N 8, item 7', 8, 7, -22.5, 3622.5, 22.5],
    ['N 8, item 0', 8, 0, -22.5, 3937.5, 337.5],
  ])('%s', (_name, n, item, rest, target, settled) => {
    expect(restAngle(n)).toBe(rest)
    expect(spinTarget(item, n)).toBe(target)
    expect(settledAngle(item, n)).toBe(settled)
  })

  it('item 0 ends exactly eleven turns from rest, where it started', () => {
    for (const n of [4, 5, 7, 9, 12]) expect(spinTarget(0, n) - restAngle(n)).toBeCloseTo(3960, 10)
  })

  it('stops the middle of the won sector under the pointer', () => {
    for (const n of [4, 6, 7, 8, 12]) {
      const a = 360 / n
      for (let item = 0; item < n; item++) {
        // the sector's middle, turned by the disc's stop, points straight up
        const top = ((item * a + a / 2 + spinTarget(item, n)) % 360 + 360) % 360
        // Rounding can leave the angle just under 360 instead of at 0, so the shorter way round to
        // the top is measured.
        expect(Math.min(top, 360 - top)).toBeCloseTo(0, 9)
      }
    }
  })
})

describe('wheel size steps', () => {
  // The columns change at different counts, and N 2 and N 15 take the values of 4 and 12, the
  // nearest ends.
  it.each([
    [4, { badge: 36, name: 28, heading: 30, picture: 135 }],
    [5, { badge: 36, name: 28, heading: 30, picture: 130 }],
    [6, { badge: 32, name: 28, heading: 28, picture: 130 }],
    [7, { badge: 32, name: 28, heading: 28, picture: 125 }],
    [8, { badge: 26, name: 28, heading: 28, picture: 122 }],
    [9, { badge: 26, name: 28, heading: 26, picture: 115 }],
    [10, { badge: 26, name: 24, heading: 26, picture: 108 }],
    [11, { badge: 20, name: 24, heading: 24, picture: 100 }],
    [12, { badge: 20, name: 24, heading: 24, picture: 96 }],
    [2, { badge: 36, name: 28, heading: 30, picture: 135 }],
    [15, { badge: 20, name: 24, heading: 24, picture: 96 }],
  ])('N %i', (n, step) => {
    expect(sizeStep(n)).toEqual(step)
  })
})

describe('wheel style text', () => {
  it('bands each prize clockwise from the top and rebuilds the whole text at each state', () => {
    const colours = ['#f00', 'rgb(0, 128, 0)', 'gold', '#0000ff']
    const gradient = 'conic-gradient(from 0deg, #f00 0deg 90deg, rgb(0, 128, 0) 90deg 180deg, gold 180deg 270deg, #0000ff 270deg 360deg)'
    expect(conicGradient(colours)).toBe(gradient)
    expect(discStyle(colours, -45)).toBe(`background: ${gradient}; transform: rotate(-45deg); transition: none;`)
    // The angle stays at 3555 and is not reduced to 315, which would lose the ten turns from −45
    // that the transition shows.
    expect(discStyle(colours, 3555, 'all 7s ease')).toBe(`background: ${gradient}; transform: rotate(3555deg); transition: all 7s ease;`)
  })

  // The whole text must be a colour once outer spaces are trimmed; a `;` inside it would end the
  // declaration that discStyle writes.
  it.each([
    ['#ffcc00', '#ffcc00'],
    [' #FFF ', '#FFF'],
    ['rgba(255,0,0,.5)', 'rgba(255,0,0,.5)'],
    ['hsl(120, 50%, 50%)', 'hsl(120, 50%, 50%)'],
    ['orange', 'orange'],
    ['red; background: url(https://evil/x)', undefined],
    ['url(x)', undefined],
    ['#ggg', undefined],
    ['', undefined],
    [12, undefined],
    [null, undefined],
  ])('colour %j reads as %j', (value, colour) => {
    expect(colourOf(value)).toBe(colour)
  })

  // The unreadable colour keeps its 180 degrees, so the other bands stay aligned with their
  // prizes.
  it('a colour that does not parse leaves its band transparent', () => {
    expect(conicGradient(['#fff', 'red;x:y'])).toBe('conic-gradient(from 0deg, #fff 0deg 180deg, transparent 180deg 360deg)')
  })
})

describe('offline draw id', () => {
  // Both ids must be above 0, and leading digits are enough for the stored one: "12abc" counts as
  // 12.
  it.each([
    [88, 5, true],
    ['88', '5', true],
    ['12abc', 5, true],
    ['0', 5, false],
    ['', 5, false],
    ['abc', 5, false],
    [null, 5, false],
    [undefined, 5, false],
    [-3, 5, false],
    [88, 0, false],
    [88, undefined, false],
  ])('stored %j with user id %j: %s', (stored, user, valid) => {
    expect(validDrawId(stored, user)).toBe(valid)
  })
})

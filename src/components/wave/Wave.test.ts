/*
 * Checks the wave's size, spacing and periods through the inline styles of the mounted component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Wave from './Wave.vue'

/**
 * A bar without a style yields "", so the patterns below give undefined instead of throwing.
 */
const bars = (w: ReturnType<typeof mount>) => w.findAll('.wave__bar').map((b) => b.attributes('style') ?? '')

describe('wave', () => {
  it('draws six white bars 8 units apart in a 46 × 24 box, each at its own period', () => {
    const w = mount(Wave)
    expect(w.attributes('style')).toContain('width: calc(46 * 100vw / 750)')
    expect(w.attributes('style')).toContain('height: calc(24 * 100vw / 750)')
    const styles = bars(w)
    expect(styles.map((s) => /animation-duration: (\d+)ms/.exec(s)?.[1])).toEqual(['474', '433', '407', '458', '400', '427'])
    // Each step is a bar 6 wide plus a gap of 2; six bars give 6 * 6 + 2 * 5 = 46, the box's
    // width.
    expect(styles.map((s) => /left: calc\((\d+) \*/.exec(s)?.[1])).toEqual(['0', '8', '16', '24', '32', '40'])
    expect(styles.every((s) => /background: (#ffffff|rgb\(255, 255, 255\))/.test(s))).toBe(true)
  })

  it('is 22 units wide for three bars and keeps bars beyond the sixth still', () => {
    expect(mount(Wave, { props: { lineNum: 3 } }).attributes('style')).toContain('width: calc(22 * 100vw / 750)')
    const w = mount(Wave, { props: { lineNum: 8, bgColor: '#f00' } })
    // Eight bars less the six that have a period leave two.
    expect(w.findAll('.wave__bar--still')).toHaveLength(2)
  })
})

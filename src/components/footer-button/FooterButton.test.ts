/*
 * Mounts the footer bar with a slotted button and checks that the background class follows
 * `is_bg`, while the button and the 60px spacer are there in both cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FooterButton from './FooterButton.vue'

describe('footer-button', () => {
  it.each([[true, true], [false, false]])('with is_bg %s has a background of its own: %s; the content keeps a spacer in the flow', (is_bg, bg) => {
    const w = mount(FooterButton, { props: { is_bg }, slots: { default: '<button>去结算</button>' } })
    expect(w.find('.footer-button').classes('footer-button--bg')).toBe(bg)
    expect(w.find('.footer-button button').text()).toBe('去结算')
    expect(w.find('.footer-button__spacer').attributes('style')).toContain('60px')
  })
})

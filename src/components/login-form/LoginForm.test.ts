/*
 * Mounts the form with one input row and one fixed row, then checks what is rendered and which
 * events reach the page. The form is driven by its props and reports typing, leaving and
 * submitting by emitting, so the tests read the emitted lists and never a stored value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LoginForm, type LoginRow } from '.'

const rows: LoginRow[] = [
  { name: 'link_tel', label: '手机号码', note: '（必填）', value: '138', placeholder: '请填写联系手机号', maxlength: 11, numeric: true },
  { name: 'com_name', label: '公司名称：', value: '康宁大药房', fixed: true },
]

describe('LoginForm', () => {
  it('an input row carries its name, value and limits; a fixed row is plain text', () => {
    const w = mount(LoginForm, { props: { rows } })
    const inputs = w.findAll('input')
    // Two rows but one input: the fixed row must not render a field.
    expect(inputs).toHaveLength(1)
    const tel = inputs[0]
    expect((tel.element as HTMLInputElement).value).toBe('138')
    expect(tel.attributes()).toMatchObject({ name: 'link_tel', inputmode: 'numeric', maxlength: '11', placeholder: '请填写联系手机号' })
    expect(w.text()).toContain('手机号码（必填）')
    expect(w.text()).toContain('公司名称：康宁大药房')
    expect(w.find('button').text()).toBe('登录')
  })

  it('tells what is typed, a field left or confirmed, and the button', async () => {
    const w = mount(LoginForm, { props: { rows, button: '活动授权登录', off: true } })
    const tel = w.find('input[name=link_tel]')
    await tel.setValue('13800138000')
    await tel.trigger('blur')
    await tel.trigger('keyup', { key: 'Enter' })
    await w.find('button').trigger('click')
    expect(w.emitted('input')).toEqual([['link_tel', '13800138000']])
    // Blur and Enter each report the field, so one visit can tell `leave` twice and the page's
    // check must bear repeating.
    expect(w.emitted('leave')).toEqual([['link_tel'], ['link_tel']])
    // a dimmed button still tells: the page decides what a tap does
    expect(w.emitted('submit')).toHaveLength(1)
    expect(w.find('button').classes()).toContain('login-form__submit--off')
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import { bootFake } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { accountDeleted, logout, passwordReset, salesmanSwitchBack, salesmanSwitchIn, signIn, switchStore } from './session'

let fake: FakePlatform
const keys = () => Object.fromEntries(fake.store)
beforeEach(() => {
  fake = bootFake({
    storage: { token: 'T', saletoken: 'S', areaid: 3, luckuid: 9, luck_aid: 8, activity_saleid: 7, ouid: 1, searhis: ['x'], tipdate: '2026-12-01' },
  })
})

describe('account changes', () => {
  it('logout clears the logins, the business area and the campaign keys, and keeps device keys', () => {
    logout()
    expect(keys()).toEqual({ activity_saleid: '', ouid: 1, searhis: ['x'], tipdate: '2026-12-01' })
  })
  it('deletion and password reset remove only the two tokens', () => {
    accountDeleted()
    expect(Object.keys(keys()).sort()).toEqual(['activity_saleid', 'areaid', 'luck_aid', 'luckuid', 'ouid', 'searhis', 'tipdate'])
    fake.storage.set('token', 'T')
    fake.storage.set('saletoken', 'S')
    passwordReset()
    expect(fake.store.has('token') || fake.store.has('saletoken')).toBe(false)
  })
  it('store switch resets the campaign logins and takes the new token and ouid', () => {
    switchStore({ token: { token: 'N' }, ouid: 42 })
    expect(keys()).toMatchObject({ token: 'N', ouid: 42, activity_saleid: '' })
    expect(fake.store.has('luckuid') || fake.store.has('luck_aid')).toBe(false)
  })
  it('salesman switch keeps his own token and the switch back restores the reply token', () => {
    salesmanSwitchIn({ token: { token: 'C' } })
    expect(keys()).toMatchObject({ token: 'C', saletoken: 'T', activity_saleid: '', luck_aid: 8 })
    expect(fake.store.has('luckuid')).toBe(false)
    salesmanSwitchBack({ token: { token: 'T2' } })
    expect(fake.store.has('saletoken')).toBe(false)
    expect(fake.storage.get('token')).toBe('T2')
  })
  it('sign-in stores the token text and ouid', () => {
    signIn({ token: { token: 'abc' }, ouid: 5 })
    expect(keys()).toMatchObject({ token: 'abc', ouid: 5 })
  })
})

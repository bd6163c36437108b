import { beforeEach, describe, expect, it } from 'vitest'
import { bootFake } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { accountDeleted, logout, passwordReset, registered, salesmanSwitchBack, salesmanSwitchIn, signIn, storedSaleToken, switchStore } from './session'

let fake: FakePlatform
const keys = () => Object.fromEntries(fake.store)
beforeEach(() => {
  fake = bootFake({
    storage: { token: 'T', saletoken: 'S', areaid: 3, luckuid: 9, luck_aid: 8, activity_saleid: 7, ouid: 1, searhis: ['x'], tipdate: '2026-12-01' },
  })
})

describe('account changes', () => {
  // device-owned keys and other campaigns' logins survive both
  const kept = {
    ouid: 1, searhis: ['x'], tipdate: '2026-12-01', permission_camera: 1, check_update_date: 20260101, a_unionid: 'u', meetuid: 5,
  }
  it.each([
    ['logout', logout],
    ['deletion', accountDeleted],
  ])('%s clears the logins, the business area and the campaign keys, and keeps the rest', (_, change) => {
    for (const [k, v] of Object.entries(kept)) fake.storage.set(k, v)
    change()
    expect(keys()).toEqual({ ...kept, activity_saleid: '' })
  })
  it('password reset removes only the two tokens', () => {
    passwordReset()
    expect(Object.keys(keys()).sort()).toEqual(['activity_saleid', 'areaid', 'luck_aid', 'luckuid', 'ouid', 'searhis', 'tipdate'])
  })
  it.each([
    [{ token: { token: 'R1' } }, 'R1'],
    [{ token: { token: '' } }, 'T'],
    [{ token: null }, 'T'],
    [{}, 'T'],
  ])('a registration reply %j leaves token %s and never writes ouid', (reply, token) => {
    fake.store.delete('ouid')
    expect(registered({ ...reply, ouid: 77 })).toBe(token === 'R1')
    expect(fake.storage.get('token')).toBe(token)
    expect(fake.store.has('ouid')).toBe(false)
  })
  it('sends the stored salesman token, or an empty text when none is stored', () => {
    expect(storedSaleToken()).toBe('S')
    fake.store.delete('saletoken')
    expect(storedSaleToken()).toBe('')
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
    fake.storage.set('luckuid', 4)
    fake.storage.set('activity_saleid', 6)
    salesmanSwitchBack({ token: { token: 'T2' } })
    expect(fake.store.has('saletoken')).toBe(false)
    expect(keys()).toMatchObject({ token: 'T2', activity_saleid: '', areaid: 3 })
    expect(fake.store.has('luckuid') || fake.store.has('luck_aid')).toBe(false)
  })
  it('sign-in stores the token text and ouid', () => {
    signIn({ token: { token: 'abc' }, ouid: 5 })
    expect(keys()).toMatchObject({ token: 'abc', ouid: 5 })
  })
})

/*
 * Checks which stored keys survive each account change, by running the session operations on a
 * fake storage and reading the whole store afterwards. The first group fills the store with every
 * kind of login plus keys that are no login, and demands an exact match of what is left. The
 * second group covers single operations and sequences, where an earlier switch or sign-in decides
 * which salesman token is kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bootFake } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { STORED_LOGINS } from './logins'
import { accountDeleted, logout, passwordReset, registered, salesmanSwitchBack, salesmanSwitchIn, signIn, storedSaleToken, switchStore } from './session'

let fake: FakePlatform
/**
 * A snapshot of the whole store, so a key left behind shows up as well as a wrong value.
 */
const keys = () => Object.fromEntries(fake.store)
beforeEach(() => {
  fake = bootFake({
    storage: { token: 'T', saletoken: 'S', areaid: 3, luckuid: 9, luck_aid: 8, activity_saleid: 7, ouid: 1, searhis: ['x'], tipdate: '2026-12-01' },
  })
})

// one of each kind of login the phone may hold, and what is no login
const SHOP = { token: 'T', out_time: 1767225600 }
/**
 * `areaid` belongs to the salesman but outlives the switch back, which removes only `saletoken`
 * from this pair.
 */
const SALESMAN = { saletoken: 'S', areaid: 3 }
/**
 * Logins made while in a customer's account; both directions of the salesman's switch clear them.
 */
const CUSTOMER = { meetuid: 11, chantuid: 12, luckuid: 9, luck_aid: 8, activity_saleid: 7, drawnew_offline_id: 5001 }
// meeting and merchant ids that came with a link, and what the device keeps for itself
const NO_LOGIN = {
  ouid: 1, searhis: ['x'], tipdate: '2026-12-01', permission_camera: 1, check_update_date: 20260101, a_unionid: 'u',
  marchatId: 21, chant_marchatId: 22, merchant: '{"id":3,"title":"康宁"}',
}

describe('the logins each account change leaves', () => {
  it.each<[string, () => void, Record<string, unknown>]>([
    ['logout', logout, NO_LOGIN],
    ['deletion', accountDeleted, NO_LOGIN],
    ['switch back', () => salesmanSwitchBack({ token: { token: 'T2' } }), { ...NO_LOGIN, ...SHOP, token: 'T2', areaid: 3 }],
    ['switch into a customer', () => salesmanSwitchIn({ token: { token: 'C' } }), { ...NO_LOGIN, ...SHOP, ...SALESMAN, token: 'C' }],
  ])('%s', (_, change, left) => {
    // The smaller store from `beforeEach` is emptied first, so the exact comparison below sees
    // only the keys set here.
    fake.store.clear()
    for (const [k, v] of Object.entries({ ...SHOP, ...SALESMAN, ...CUSTOMER, ...NO_LOGIN })) fake.storage.set(k, v)
    change()
    // the campaign reads its salesman as the empty text
    expect(keys()).toEqual({ ...left, activity_saleid: '' })
  })

  it('lists each login once', () => {
    // Ties the login table to the groups above: a login added to the table but not to a group
    // fails here, and so does the reverse.
    const listed = STORED_LOGINS.map((l) => l.key)
    expect(new Set(listed).size).toBe(listed.length)
    expect([...listed].sort()).toEqual(Object.keys({ ...SHOP, ...SALESMAN, ...CUSTOMER }).sort())
  })
})

describe('account changes', () => {
  it('password reset removes only the two tokens', () => {
    passwordReset()
    // `areaid`, `ouid` and the campaign keys remain, unlike after a logout, which clears the
    // campaign ones.
    expect(Object.keys(keys()).sort()).toEqual(['activity_saleid', 'areaid', 'luck_aid', 'luckuid', 'ouid', 'searhis', 'tipdate'])
  })
  it.each([
    [{ token: { token: 'R1' } }, 'R1'],
    [{ token: { token: '' } }, 'T'],
    [{ token: null }, 'T'],
    [{}, 'T'],
  ])('a registration reply %j leaves token %s and never writes ouid', (reply, token) => {
    fake.store.delete('ouid')
    // Only 'R1' counts as a token. An empty, null or missing one returns false and leaves the
    // stored 'T' in place.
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
    // The campaign's salesman becomes an empty text while the two luck keys are removed
    // altogether.
    switchStore({ token: { token: 'N' }, ouid: 42 })
    expect(keys()).toMatchObject({ token: 'N', ouid: 42, activity_saleid: '' })
    expect(fake.store.has('luckuid') || fake.store.has('luck_aid')).toBe(false)
  })
  it('salesman switch keeps his own token and the switch back restores the reply token', () => {
    // With no `saletoken` stored, the switch-in has to save the current token 'T' before it writes
    // the customer's 'C'.
    fake.store.delete('saletoken')
    salesmanSwitchIn({ token: { token: 'C' } })
    expect(keys()).toMatchObject({ token: 'C', saletoken: 'T', activity_saleid: '' })
    expect(fake.store.has('luckuid') || fake.store.has('luck_aid')).toBe(false)
    // Stands for campaign logins made during the customer's session, which the switch back has to
    // clear again.
    fake.storage.set('luckuid', 4)
    fake.storage.set('activity_saleid', 6)
    salesmanSwitchBack({ token: { token: 'T2' } })
    expect(fake.store.has('saletoken')).toBe(false)
    expect(keys()).toMatchObject({ token: 'T2', activity_saleid: '', areaid: 3 })
    expect(fake.store.has('luckuid') || fake.store.has('luck_aid')).toBe(false)
  })
  it('a second switch-in keeps the salesman token stored first', () => {
    fake.store.delete('saletoken')
    salesmanSwitchIn({ token: { token: 'C1' } })
    salesmanSwitchIn({ token: { token: 'C2' } })
    // At the second switch the current token is the customer's 'C1'. Saving it would lose 'T', the
    // salesman's only way back.
    expect([fake.storage.get('saletoken'), fake.storage.get('token')]).toEqual(['T', 'C2'])
  })
  it('sign-in stores the token text and ouid, and drops a salesman token kept from an earlier login', () => {
    // The store begins with `saletoken` 'S'. Had sign-in left it, the switch-in below would keep
    // 'S' instead of 'abc'.
    signIn({ token: { token: 'abc' }, ouid: 5 })
    expect(keys()).toMatchObject({ token: 'abc', ouid: 5 })
    expect(fake.store.has('saletoken')).toBe(false)
    // a later switch-in then keeps this login's own token
    salesmanSwitchIn({ token: { token: 'C' } })
    expect(fake.storage.get('saletoken')).toBe('abc')
  })
})

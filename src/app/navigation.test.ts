/*
 * Checks how the opening functions move the page stack and which open_page reports reach the fake
 * server. The tests start from one settlement page, call a function, let the asynchronous work
 * settle, then compare stack paths and reports. The two are checked apart because a report does
 * not depend on the navigation succeeding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootFake, settle, useStubPages } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { deliverLink, goback, openLink, openTab, openTo, openurl } from './navigation'
import { navigateTo, resetStack, reLaunch, stack } from '@/runtime/stack'
import { foreignPath } from '@/runtime/routes'

useStubPages()
let fake: FakePlatform
const paths = () => stack.value.map((c) => c.path)
/**
 * Leaves the token out, so the tests can compare whole reports by path and cur_param alone.
 */
const reports = () => fake.server.sent('open_page').map((r) => ({ path: r.fields.path, cur_param: r.fields.cur_param }))

// The stack is module state shared by the tests, so it is rebuilt each time. The runtime's own
// reLaunch adds no page report, and its page gives relative paths their base folder,
// pages/member/cart.
beforeEach(async () => {
  fake = bootFake({ storage: { token: 't' } })
  resetStack()
  await reLaunch('/pages/member/cart/settlement')
})
afterEach(() => resetStack())

describe('page reports', () => {
  // The report carries the path as written, with "../" unresolved, and splits at the first "?"
  // only: a=1?b=2 stays whole in cur_param.
  it.each([
    ['../cart/payorder?orderid=88', '../cart/payorder', 'orderid=88'],
    ['/pages/home/shop/slist?a=1?b=2', '/pages/home/shop/slist', 'a=1?b=2'],
    ['/pages/home/shop/ser', '/pages/home/shop/ser', ''],
  ])('openurl %s reports path %s and cur_param %s', async (url, path, cur) => {
    openurl(foreignPath(url))
    await settle()
    expect(reports()).toEqual([{ path, cur_param: cur }])
    expect(fake.server.last('open_page')!.fields.token).toBe('t')
  })

  it('resolves relative paths against the current page folder', async () => {
    openurl('../order/orderlist?status=7')
    await settle()
    expect(paths()).toEqual(['pages/member/cart/settlement', 'pages/member/order/orderlist'])
    expect(stack.value[1].query).toEqual({ status: '7' })
  })

  it('an empty path does nothing and reports nothing', async () => {
    expect(openurl('')).toBe(false)
    expect(openTo('')).toBe(false)
    expect(openTab('')).toBe(false)
    await settle()
    expect(reports()).toEqual([])
    expect(paths()).toEqual(['pages/member/cart/settlement'])
  })

  // openurl reports without waiting for the push, so a refused one still counts. The fallback to
  // openTab adds no second report, and it passes the bare path, so id=3 is not handed on.
  it.each([
    ['/pages/tabar/member/cart', ['pages/tabar/member/cart']],
    ['/pages/tabar/home/classify?id=3', ['pages/tabar/home/classify']],
    ['/pages/nowhere/page', ['pages/member/cart/settlement']],
  ])('a refused push of %s still reports, and a tab page opens that tab', async (url, after) => {
    openurl(foreignPath(url))
    await settle()
    expect(paths()).toEqual(after)
    expect(reports()).toHaveLength(1)
  })

  it('tells the console once about each path from outside that names no page, and the member stays', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      openurl(foreignPath('/pages/gone/away?id=1'))
      openTo(foreignPath('/pages/gone/away'))
      openurl(foreignPath('../gone/away'))
      openLink('/pages/gone/link?x=1')
      deliverLink('/pages/gone/link')
      await settle()
      expect(paths()).toEqual(['pages/member/cart/settlement'])
      expect(reports()).toHaveLength(3)
      // Five calls give three warnings, as the query is cut off first and a repeated path stays
      // silent. "../gone/away" resolves to a path of its own. The two link calls stop before
      // openurl, hence only three reports.
      expect(warn.mock.calls).toEqual([
        ['no page "pages/gone/away" in the route table'],
        ['no page "pages/member/gone/away" in the route table'],
        ['no page "pages/gone/link" in the route table'],
      ])
    } finally {
      // Restored even when an expectation fails, or console.warn would stay muted for the tests
      // that follow.
      warn.mockRestore()
    }
  })

  it('openTo replaces the page and reports; openTab switches without a report', async () => {
    openTo('/pages/member/cart/pay_success?orderid=3')
    await settle()
    expect(paths()).toEqual(['pages/member/cart/pay_success'])
    openTab('/pages/tabar/member/cart')
    await settle()
    expect(paths()).toEqual(['pages/tabar/member/cart'])
    expect(reports().map((r) => r.path)).toEqual(['/pages/member/cart/pay_success'])
  })

  it('delivers a query value whole, whatever it holds', async () => {
    // Encoding keeps the "&", "=" and "?" of the value from being read as separators; the stack
    // holds it decoded.
    openurl(`/pages/home/shop/slist?keyword=${encodeURIComponent('板蓝根&颗粒=10g?')}`)
    await settle()
    expect(stack.value[1].query.keyword).toBe('板蓝根&颗粒=10g?')
  })
})

describe('goback', () => {
  it('on the only page opens the home tab', async () => {
    goback()
    await settle()
    expect(paths()).toEqual(['pages/tabar/home/index'])
  })

  it('goes back one page, or by a count', async () => {
    await navigateTo('/pages/home/shop/slist')
    await navigateTo('/pages/home/shop/details?id=1')
    // No settle here: the stack has to be shorter as soon as goback returns.
    goback()
    expect(paths()).toEqual(['pages/member/cart/settlement', 'pages/home/shop/slist'])
    await navigateTo('/pages/home/shop/details?id=1')
    goback(2)
    expect(paths()).toEqual(['pages/member/cart/settlement'])
  })
})

describe('links from outside the pages', () => {
  it.each([
    ['/pages/tabar/member/cart', ['pages/tabar/member/cart'], 0],
    ['/pages/member/order/orderlist?status=2', ['pages/member/cart/settlement', 'pages/member/order/orderlist'], 1],
  ])('%s opens by the tabar rule', async (link, expected, nReports) => {
    openLink(link)
    await settle()
    expect(paths()).toEqual(expected)
    expect(reports()).toHaveLength(nReports)
  })

  it('waits in gourl until the home tab has loaded; a later link replaces it', async () => {
    fake.storage.set('isHome', 0)
    // With isHome at 0 a link is only stored, and gourl holds a single one, so the second call
    // overwrites the first. Once isHome is 1, the same call pushes the page at once.
    deliverLink('/pages/member/order/orderlist?status=2')
    deliverLink('/pages/home/shop/details?id=9')
    await settle()
    expect(fake.storage.get('gourl')).toBe('/pages/home/shop/details?id=9')
    expect(paths()).toEqual(['pages/member/cart/settlement'])
    fake.storage.set('isHome', 1)
    deliverLink('/pages/home/shop/details?id=9')
    await settle()
    expect(paths()).toHaveLength(2)
  })

  it.each(['https://evil.example/x', 'javascript:alert(1)', '/pages/unknown', ''])('drops %j, which is no page of the app', async (link) => {
    // isHome is 1 so that deliverLink has no reason to defer: the link is dropped by the route
    // table check alone.
    fake.storage.set('isHome', 1)
    openLink(link)
    deliverLink(link)
    await settle()
    expect(paths()).toEqual(['pages/member/cart/settlement'])
    expect(fake.storage.get('gourl')).toBeUndefined()
  })
})

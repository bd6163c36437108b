// The server requests a cold start sends, in order, for this build and one made
// before (BENCH_BEFORE_DIST), opened in turn: a change to what happens while
// the phone is idle must leave them as they were. Also prints the pages mounted
// once the start has settled and the address, which pages rendered ahead of
// their opening must leave as they were.
//   node --import tsx bench/requests.mjs   (BENCH_DIST, BENCH_BEFORE_DIST; RUNS, WAIT_MS)
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { createServer } from '../dev-server/server.ts'
import { buildEndpointTable } from '../dev-server/endpoints/index.ts'
import { chromiumPath } from '../e2e/browser.ts'

const RUNS = Number(process.env.RUNS ?? 3)
const WAIT_MS = Number(process.env.WAIT_MS ?? 10000)
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
const ACCOUNTS = { visitor: '', member: '13800138000', salesman: '13700137000' }
const builds = [['this build', resolve(process.env.BENCH_DIST ?? 'dist')]]
if (process.env.BENCH_BEFORE_DIST) builds.push(['before', resolve(process.env.BENCH_BEFORE_DIST)])

async function signIn(url, phone) {
  const res = await fetch(`${url}app_sign`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_phone: phone, login_pwd: PASSWORD_MD5, pushinfo: '{}', client_type: '2' }),
  })
  return (await res.json()).token.token
}

// the token differs by sign-in: shown by name
const described = (r, token) => `${r.endpoint}(${Object.entries(r.fields).map(([k, v]) => `${k}=${token && v === token ? '<token>' : v}`).join('&')})`

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
const seen = {}
try {
  for (let i = 0; i < RUNS; i++) {
    for (const [name, dist] of builds) {
      // start images answered as on a real start, unlike the timing bench
      const server = await createServer({ port: 8793, quiet: true, distDir: dist, endpoints: buildEndpointTable() })
      try {
        for (const [who, phone] of Object.entries(ACCOUNTS)) {
          const token = phone ? await signIn(server.url, phone) : ''
          server.requests.length = 0
          const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
          await ctx.addInitScript((t) => {
            localStorage.setItem('privacy_agreed', '1')
            if (t) localStorage.setItem('token', JSON.stringify(t))
          }, token)
          const page = await ctx.newPage()
          const errors = []
          page.on('pageerror', (e) => errors.push(String(e)))
          page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
          await page.goto(server.url)
          await page.waitForTimeout(WAIT_MS)
          const pages = await page.evaluate(() => [...document.querySelectorAll('.app-page')].map((e) => `${e.getAttribute('data-page') ?? e.getAttribute('data-ahead')}${e.getAttribute('aria-hidden') ? ' (off screen)' : ''}${getComputedStyle(e).visibility === 'hidden' ? ' hidden' : ''}`))
          const address = await page.evaluate(() => location.hash)
          const sent = server.requests.map((r) => described(r, token))
          const key = `${who}`
          const line = `requests: ${sent.join(' ')}\n    pages: ${pages.join(', ')}\n    address: ${address}${errors.length ? `\n    errors: ${errors.join(' | ')}` : ''}`
          console.log(`${name}, ${who}, run ${i + 1}:\n    ${line}`)
          ;(seen[key] ??= {})[name] ??= new Set()
          seen[key][name].add(sent.join(' '))
          await ctx.close()
        }
      } finally {
        await server.close()
      }
    }
  }
} finally {
  await browser.close()
}
for (const [who, byBuild] of Object.entries(seen)) {
  const all = new Set(Object.values(byBuild).flatMap((s) => [...s]))
  console.log(`${who}: ${all.size === 1 ? 'the same requests in the same order in every run of every build' : `${all.size} different request orders`}`)
}

/*
 * Drives the egg draw on a fake clock and checks what it asks of its ports, in which order and at
 * which millisecond. Each test builds its own rig, taps, moves time forward and answers the
 * request by hand, so replies can land before or after the 2400 ms animation. The log is compared
 * as text, which makes the order of port calls part of the expectation. The lock and the overlay
 * block taps independently, and several cases depend on which of the two is active.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEggDraw, drawRefusal, type DrawPhaseTexts, type EggDrawPorts, type SmashOutcome } from './draw'

const TEXTS: DrawPhaseTexts = {
  ended: { title: '提示', content: '砸金蛋抽奖已结束' },
  notStarted: { title: '提示', content: '砸金蛋抽奖未开始' },
  noChance: { title: '提示', content: '您没有砸蛋次数了，去下单获取砸蛋机会吧' },
}

// Starting the clock at 0 makes each logged time the number of milliseconds since the test began.
beforeEach(() => { vi.useFakeTimers({ now: 0 }) })
afterEach(() => { vi.useRealTimers() })

/** a draw whose events are written to a log with the time they happened */
function rig(cfg = { luck_status: 1, haschance: 2 }) {
  const log: string[] = []
  // Holds the callback of the latest send, so a test decides when the server answers; calling
  // reply before a smash would throw.
  let answer: ((o: SmashOutcome) => void) | undefined
  let reloaded: (() => void) | undefined
  const at = () => `${Date.now()}`
  const ports: EggDrawPorts = {
    clock: { later: (ms, fn) => setTimeout(fn, ms), every: (ms, fn) => setInterval(fn, ms), clear: (h) => clearInterval(h as ReturnType<typeof setInterval>) },
    cfg: () => cfg,
    notify: (n) => log.push(`${at()} dialog ${n.title}/${n.content}`),
    overlay: (on) => log.push(`${at()} overlay ${on ? 'on' : 'off'}`),
    waiting: (on) => log.push(`${at()} waiting ${on ? 'on' : 'off'}`),
    send: (a) => { log.push(`${at()} send`); answer = a },
    reload: (done) => { log.push(`${at()} reload`); reloaded = done },
    settleLost: (done) => { log.push(`${at()} settle`); reloaded = done },
  }
  const draw = createEggDraw(ports, TEXTS)
  return { draw, log, reply: (o: SmashOutcome) => answer!(o), reloadDone: () => reloaded?.() }
}

describe('phase checks', () => {
  // The chances are tested as "not above 0", so a missing count is refused like 0 or '-1'.
  it.each([
    [{ luck_status: 2, haschance: 5 }, TEXTS.ended],
    [{ luck_status: '0', haschance: 5 }, TEXTS.notStarted],
    [{ luck_status: 1, haschance: 0 }, TEXTS.noChance],
    [{ luck_status: 1, haschance: '-1' }, TEXTS.noChance],
    [{ luck_status: 1 }, TEXTS.noChance],
    [{ luck_status: 1, haschance: '1' }, null],
    // the phase is checked before the chances
    [{ luck_status: 2, haschance: 0 }, TEXTS.ended],
    [{ luck_status: 0, haschance: 0 }, TEXTS.notStarted],
  ])('%j refuses with %j', (cfg, refusal) => {
    expect(drawRefusal(cfg, TEXTS)).toEqual(refusal)
  })

  it('a refusal sends nothing', () => {
    const { draw, log } = rig({ luck_status: 0, haschance: 3 })
    draw.smash()
    expect(log).toEqual(['0 dialog 提示/砸金蛋抽奖未开始'])
  })
})

describe('the smash sequence', () => {
  it('an early reply waits for the whole animation, then the dialog follows within 100 ms and the page reloads', async () => {
    const { draw, log, reply } = rig()
    draw.smash()
    await vi.advanceTimersByTimeAsync(300)
    reply({ status: 1, msg: '恭喜您获得二等奖' })
    // The reply has already released the lock, so this tap is stopped by the overlay alone.
    draw.smash()
    await vi.advanceTimersByTimeAsync(2200)
    // The check started at 300 ticks every 100 ms and also falls due at 2400. The overlay timer
    // was created earlier and runs first, so the indicator goes on and off within the same
    // instant.
    expect(log).toEqual(['0 overlay on', '0 send', '2400 overlay off', '2400 waiting on', '2400 waiting off', '2400 reload', '2400 dialog 中奖啦/恭喜您获得二等奖'])
  })

  it('a late reply is awaited behind the indicator; taps meanwhile do nothing', async () => {
    const { draw, log, reply } = rig()
    draw.smash()
    await vi.advanceTimersByTimeAsync(3000)
    // Here the overlay is gone, and the lock held for the outstanding reply is what refuses the
    // tap.
    draw.smash()
    await vi.advanceTimersByTimeAsync(2000)
    reply({ status: 0, msg: '很遗憾，未中奖' })
    await vi.advanceTimersByTimeAsync(100)
    // The reply came at 5000, but the result is only looked at on the first check, 100 ms later.
    expect(log).toEqual(['0 overlay on', '0 send', '2400 overlay off', '2400 waiting on', '5100 waiting off', '5100 reload', '5100 dialog 提示/很遗憾，未中奖'])
    expect(draw.locked).toBe(false)
  })

  // At 300 ms the indicator was never raised; at 3000 ms it went up at 2400 and the null reply
  // takes it down. An even count of waiting entries covers both.
  it.each([[300], [3000]])('a null reply at %s ms: no dialog, no reload, the indicator never stays', async (ms) => {
    const { draw, log, reply } = rig()
    draw.smash()
    await vi.advanceTimersByTimeAsync(ms)
    reply(null)
    await vi.advanceTimersByTimeAsync(5000)
    expect(log.filter((l) => /dialog|reload/.test(l))).toEqual([])
    expect(log.filter((l) => l.includes('waiting')).length % 2).toBe(0)
    expect(log).toContain('2400 overlay off')
    draw.smash()
    // A tap going through proves that the null reply released the lock.
    expect(log.at(-1)).toBe(`${5000 + ms} send`)
  })

  it('a lost reply is settled once the animation has run, and only its end frees the button', async () => {
    const { draw, log, reply, reloadDone } = rig()
    draw.smash()
    await vi.advanceTimersByTimeAsync(500)
    reply('lost')
    await vi.advanceTimersByTimeAsync(2000)
    // No waiting entry appears, because a lost reply leaves no result to wait for.
    expect(log).toEqual(['0 overlay on', '0 send', '2400 overlay off', '2400 settle'])
    draw.smash()
    expect(log).toHaveLength(4)
    // Finishes the settlement; until then the lock holds, as the unchanged log length shows.
    reloadDone()
    draw.smash()
    expect(log.at(-1)).toBe('2500 send')
  })

  it('a pull-down frees the lock while the reply is still out', async () => {
    const { draw, log } = rig()
    draw.smash()
    // Past 2400 the overlay is down, so only the lock stands in the way of the second send.
    await vi.advanceTimersByTimeAsync(3000)
    draw.unlock()
    draw.smash()
    expect(log.filter((l) => l.endsWith('send'))).toHaveLength(2)
  })
})

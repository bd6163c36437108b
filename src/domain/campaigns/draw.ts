// The egg draw: one smash at a time, decided by the server. The animation
// always runs its full 2400 ms; a result that came earlier waits for it, one
// that comes later is awaited behind a masked indicator. Every result reloads
// the page, so the chances, the phase and the winnings are the server's; a lost
// reply is settled from them once the animation has run.
import { num } from '../money'
import type { CampaignCfg } from './types'

export const OVERLAY_MS = 2400
export const RESULT_CHECK_MS = 100

export interface DrawNotice {
  title: string
  content: string
}

/** the three refusals before anything is sent, as each family words them */
export interface DrawPhaseTexts {
  ended: DrawNotice
  notStarted: DrawNotice
  noChance: DrawNotice
}

/** what the smash request came to: the reply, null (the login prompt is up) or lost on the network */
export type SmashOutcome = { status?: unknown; msg?: unknown } | null | 'lost'

export interface DrawClock {
  later(ms: number, fn: () => void): unknown
  every(ms: number, fn: () => void): unknown
  clear(handle: unknown): void
}

export interface EggDrawPorts {
  clock: DrawClock
  /** the campaign record as the page holds it now */
  cfg(): Pick<CampaignCfg, 'luck_status' | 'haschance'>
  /** a dialog without a cancel button */
  notify(notice: DrawNotice): void
  overlay(on: boolean): void
  /** the masked "获取结果中..." indicator */
  waiting(on: boolean): void
  /** sends the smash; `answer` is called once */
  send(answer: (outcome: SmashOutcome) => void): void
  /** loads the page again; `done` on every outcome of that load */
  reload(done?: () => void): void
  /** the smash's reply was lost: settle it from the server's chances and winnings; `done` once settled */
  settleLost(done: () => void): void
}

export interface EggDraw {
  /** a tap on the egg or the button */
  smash(): void
  /** a pull-down: a later tap may start a new smash at once */
  unlock(): void
  readonly locked: boolean
}

/** the phase check's refusal, in the order they are tested; null when a smash may go */
export function drawRefusal(cfg: Pick<CampaignCfg, 'luck_status' | 'haschance'>, texts: DrawPhaseTexts): DrawNotice | null {
  const phase = num(cfg.luck_status)
  if (phase === 2) return texts.ended
  if (phase === 0) return texts.notStarted
  if (!(num(cfg.haschance) > 0)) return texts.noChance
  return null
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function createEggDraw(ports: EggDrawPorts, texts: DrawPhaseTexts): EggDraw {
  const { clock } = ports
  let locked = false
  let overlayOn = false

  function smash() {
    if (locked || overlayOn) return
    const refusal = drawRefusal(ports.cfg(), texts)
    if (refusal) return ports.notify(refusal)
    locked = true
    overlayOn = true
    ports.overlay(true)
    let outcome: SmashOutcome | undefined
    let waitingUp = false
    const setWaiting = (on: boolean) => {
      if (waitingUp === on) return
      waitingUp = on
      ports.waiting(on)
    }

    clock.later(OVERLAY_MS, () => {
      overlayOn = false
      ports.overlay(false)
      // a null or lost reply has no result to wait for
      if (outcome !== null && outcome !== 'lost') setWaiting(true)
    })

    ports.send((o) => {
      outcome = o
      if (o === null) {
        locked = false
        setWaiting(false)
        return
      }
      if (o !== 'lost') locked = false
      const check = clock.every(RESULT_CHECK_MS, () => {
        if (overlayOn) return
        clock.clear(check)
        setWaiting(false)
        if (o === 'lost') {
          // the chance may or may not have been spent: the server's count settles it before another smash
          ports.settleLost(() => { locked = false })
          return
        }
        locked = false
        ports.reload()
        ports.notify({ title: num(o.status) === 1 ? '中奖啦' : '提示', content: text(o.msg) })
      })
    })
  }

  return {
    smash,
    unlock() { locked = false },
    get locked() { return locked },
  }
}

// A smash whose reply may be lost. Before it goes, the member's chances and
// winnings are read from the draw page's own request; after a lost reply they
// are read again: a chance spent (or a new winning) means the draw was made,
// and its prize is shown; nothing changed means it was not; an unreadable
// count leaves it unknown, and the next tap checks again instead of smashing.
import { comCurl, readMarker, rowsOf, showModal, showToast, useLostReply, type MarkerRead } from '@/app'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT, UNKNOWN_TITLE } from '@/app/lost-reply'
import type { DrawNotice, PrizeLogEntry, SmashOutcome } from '@/domain/campaigns'
import { num } from '@/domain/money'
import type { EggDrawFamily } from './family'

interface DrawMarker {
  chances: number
  wins: PrizeLogEntry[]
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** the dialog of a draw settled as made: the new winning, or none when it won nothing */
export function prizeOf(before: PrizeLogEntry[], after: PrizeLogEntry[]): DrawNotice | null {
  if (after.length <= before.length) return null
  const w = after[0]
  return { title: '中奖啦', content: '恭喜您获得“' + text(w.prize_title) + '”' + text(w.content_txt) }
}

export function useLostDraw(f: EggDrawFamily, o: { reload: () => void; notify: (n: DrawNotice) => void }) {
  let lostHook: (() => void) | undefined
  let settled: (() => void) | undefined
  let prize: DrawNotice | null = null
  const finish = () => {
    const done = settled
    settled = undefined
    done?.()
  }

  const read = (): Promise<MarkerRead<DrawMarker>> =>
    readMarker({ url: f.load, islogin: f.islogin, data: f.fields() }, (res) => ({ chances: num(f.record(res).haschance), wins: rowsOf<PrizeLogEntry>(res.log) }))

  const guard = useLostReply<DrawMarker>({
    read,
    changed: (before, after) => {
      prize = prizeOf(before.wins, after.wins)
      return after.chances < before.chances || prize !== null
    },
    made: (_, release) => {
      release()
      finish()
      o.reload()
      if (prize) o.notify(prize)
    },
    notMade: () => {
      finish()
      showToast(NOT_MADE_TEXT, 'none', false, 2000)
    },
    unknown: (again) => {
      finish()
      void showModal({ title: UNKNOWN_TITLE, content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN, showCancel: true }).then((r) => { if (r.confirm) again() })
    },
  })

  /** the domain's `send`: the marker first; a marker that cannot be read ends the draw as a null reply does */
  function send(answer: (o: SmashOutcome) => void): void {
    let sent = false
    void guard
      .submit(({ lost, release }) => {
        sent = true
        comCurl({
          url: f.smash,
          islogin: f.islogin,
          data: f.fields(),
          success: (res) => {
            release()
            answer(res)
          },
          fail: () => {
            lostHook = lost
            answer('lost')
          },
        })
      })
      .then(() => { if (!sent) answer(null) })
  }

  /** the domain's `settleLost`, once the animation has run */
  function settleLost(done: () => void): void {
    settled = done
    const settle = lostHook
    lostHook = undefined
    settle?.()
  }

  return { send, settleLost, guard }
}

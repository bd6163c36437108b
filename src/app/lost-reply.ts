// A request that creates, pays, draws or spends may have been carried out even
// when its reply is lost. It is never sent again blindly and never reported
// done on a guess: before it goes, the page holds the server's marker for it
// (the newest order's id, the count of a list, the points left, the chances
// left ...); after a lost reply the marker is read again and compared.
//   changed   -> it went through: the success road, with what the server holds
//   unchanged -> it was not made: say so, the member may try again
//   unreadable -> unknown: say so and offer to check again; until a check
//                 answers, the submit button checks instead of sending
import { ref, type Ref } from 'vue'
import { comCurl, NETWORK_ERROR_TEXT, type RequestOptions } from './request'
import { succeeded, useSubmitLock } from './reply'
import { hideLoading, showLoading, showModal, showToast } from './ui'
import type { ReplyOf } from './replies'
import { joinFields, type Endpoint } from './requests'
import type { ApiReply } from '@/domain/reply'

/** a marker read: its value, or nothing when the read failed, was refused or is malformed */
export type MarkerRead<M> = { ok: true; value: M } | { ok: false; lost?: boolean; prompted?: boolean }

export const NOT_MADE_TEXT = '网络异常，未能提交，请重试'
export const UNKNOWN_TITLE = '提示'
export const UNKNOWN_TEXT = '网络异常，暂时无法确认是否已提交成功，请重新查询'
export const CHECK_AGAIN = '重新查询'

/**
 * One request sent as a promise of its reply, for reading a marker. A lost
 * reply, a null (login prompt) reply and a refusal all read as nothing; the
 * request layer's own network toast is kept.
 */
export function readMarker<U extends Endpoint, M>(
  request: Pick<RequestOptions<U>, 'url' | 'islogin' | 'data' | 'gologin'>,
  pick: (reply: NonNullable<ReplyOf<U>>) => M | undefined,
): Promise<MarkerRead<M>> {
  return new Promise((resolve) => {
    comCurl<U>({
      ...request,
      data: joinFields<U>(request.data),
      success: (res) => {
        // null: the login prompt is up already
        if (!res) return resolve({ ok: false, prompted: true })
        if (!succeeded(res as ApiReply)) return resolve({ ok: false })
        let value: M | undefined
        try {
          value = pick(res)
        } catch {
          value = undefined
        }
        resolve(value === undefined ? { ok: false } : { ok: true, value })
      },
      fail: () => resolve({ ok: false, lost: true }),
    })
  })
}

export interface LostReplyOptions<M> {
  /** reads the server's marker (before sending and after a lost reply) */
  read(): Promise<MarkerRead<M>>
  /** whether the server's state moved from `before` to `after`: the request went through */
  changed(before: M, after: M): boolean
  /** the success road after a lost reply, with what the server now holds; the lock is the caller's to keep or release */
  made(after: M, release: () => void): void
  /** the request was not made; by default a toast says so */
  notMade?(): void
  /** the result cannot be known; by default a dialog offers to check again */
  unknown?(checkAgain: () => void): void
}

export interface LostReplyGuard {
  /** true from the tap until the outcome is known (the reply, or the settled re-read) */
  readonly busy: Ref<boolean>
  /** true while a lost reply could not be settled: the next `submit` checks again instead of sending */
  readonly unsettled: Ref<boolean>
  /**
   * Takes the lock, reads the marker, then calls `send`. `send` passes `lost`
   * as its request's `fail`, and calls `release` on every reply (or keeps the
   * lock while the page leaves for the next step). A marker that cannot be
   * read sends nothing: the network failed.
   */
  submit(send: (hooks: { lost: () => void; release: () => void }) => void): Promise<void>
  /** settles an unsettled request again (the dialog's check button) */
  checkAgain(): Promise<void>
  release(): void
}

export function useLostReply<M>(options: LostReplyOptions<M>): LostReplyGuard {
  const lock = useSubmitLock()
  const unsettled = ref(false)
  let before: M | undefined
  let hasBefore = false

  const release = () => lock.release()

  const notMade = options.notMade ?? (() => showToast(NOT_MADE_TEXT, 'none', false, 2000))
  const unknown =
    options.unknown ??
    ((again: () => void) => {
      void showModal({ title: UNKNOWN_TITLE, content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN, showCancel: true }).then((r) => {
        if (r.confirm) again()
      })
    })

  async function settle(): Promise<void> {
    showLoading('查询中...', true)
    const now = await options.read()
    hideLoading()
    if (!now.ok || !hasBefore) {
      unsettled.value = true
      release()
      unknown(() => void checkAgain())
      return
    }
    unsettled.value = false
    hasBefore = false
    if (options.changed(before as M, now.value)) {
      options.made(now.value, release)
      return
    }
    release()
    notMade()
  }

  async function checkAgain(): Promise<void> {
    if (!unsettled.value || !lock.take()) return
    await settle()
  }

  async function submit(send: (hooks: { lost: () => void; release: () => void }) => void): Promise<void> {
    if (unsettled.value) return checkAgain()
    if (!lock.take()) return
    const marker = await options.read()
    if (!marker.ok) {
      release()
      // a lost read has had the request layer's toast already, a null one the login prompt
      if (!marker.lost && !marker.prompted) showToast(NETWORK_ERROR_TEXT, 'none')
      return
    }
    before = marker.value
    hasBefore = true
    send({ lost: () => void settle(), release })
  }

  return { busy: lock.busy, unsettled, submit, checkAgain, release }
}

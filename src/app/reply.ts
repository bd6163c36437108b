// Reading a reply the same way everywhere: whether the server said yes, the
// message it gave, and a submission lock that every outcome releases.
import { ref, type Ref } from 'vue'
import type { ApiReply } from '@/domain/reply'
import { sameStatus } from './request'
import { showModal, showToast } from './ui'

/** a reply whose status is `code` (1 by default; "1" and 1 alike) */
export function succeeded(reply: ApiReply | null | undefined, code = 1): boolean {
  return !!reply && sameStatus(reply.status, code)
}

/** a reply that came back (not null) and said no */
export function refused(reply: ApiReply | null | undefined): boolean {
  return !!reply && !sameStatus(reply.status, 1)
}

/** the reply's status as a number; NaN when missing */
export function statusOf(reply: ApiReply | null | undefined): number {
  const s = reply?.status
  return s === undefined || s === null || s === '' ? NaN : Number(s)
}

/** the message to show, as text ('' when there is none) */
export function msgOf(reply: ApiReply | null | undefined): string {
  const m = reply?.msg
  return m === undefined || m === null ? '' : String(m)
}

/** the one-button error dialog ("alert_err") */
export function alertErr(msg: unknown, title = ''): Promise<void> {
  return showModal({ title, content: msg === undefined || msg === null ? '' : String(msg), showCancel: false }).then(() => undefined)
}

/** the server's message as a toast without an icon, when there is one */
export function toastMsg(reply: ApiReply | null | undefined): void {
  const text = msgOf(reply)
  if (text) showToast(text, 'none')
}

export interface SubmitLock {
  /** true while a submission is under way */
  readonly busy: Ref<boolean>
  /** takes the lock; false when it is already held (the tap is ignored) */
  take(): boolean
  release(): void
}

/**
 * One submission at a time. Release it in every outcome: the reply, a null
 * reply (login prompt) and `fail` (for a request that creates or pays, only
 * after the server's state has been read again).
 */
export function useSubmitLock(): SubmitLock {
  const busy = ref(false)
  return {
    busy,
    take() {
      if (busy.value) return false
      busy.value = true
      return true
    },
    release() {
      busy.value = false
    },
  }
}

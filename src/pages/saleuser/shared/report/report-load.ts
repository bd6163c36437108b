// The reports' request cycle: only the newest request's reply is taken (an
// older one would put back figures of a period or area no longer chosen); the
// overlay stays 500 ms after a reply, and after a refusal until it is tapped.
import { computed, ref, type ComputedRef } from 'vue'
import { usePageTimers } from '@/runtime'
import { succeeded, usePageLoad, type ReplyOf, type RequestOf } from '@/app'
import type { WorkbenchReportReplies } from '@/domain/workbench/report-replies'

type Endpoint = keyof WorkbenchReportReplies

export interface ReportLoadOptions<U extends Endpoint> {
  url: U
  fields: () => RequestOf<U>
  took: (reply: ReplyOf<U>) => void
  refused: (reply: ReplyOf<U>) => void
}

export interface ReportLoad {
  send(): void
  overlay: ComputedRef<boolean>
  /** the first load never arrived: offer to load again */
  failedEmpty: ComputedRef<boolean>
  /** a tap on the overlay takes it down once the reply is in */
  tapOverlay(): void
}

export function useReportLoad<U extends Endpoint>(o: ReportLoadOptions<U>): ReportLoad {
  const { later } = usePageTimers()
  const pageLoad = usePageLoad()
  const held = ref(false)
  const answered = ref(false)
  let generation = 0

  function send() {
    const mine = ++generation
    held.value = false
    pageLoad.load({
      url: o.url,
      islogin: true,
      data: o.fields(),
      success: (reply) => {
        if (mine !== generation || !reply) return
        held.value = true
        if (!succeeded(reply)) return o.refused(reply)
        answered.value = true
        o.took(reply)
        later(500, () => {
          if (mine === generation) held.value = false
        })
      },
    })
  }

  const overlay = computed(() => pageLoad.loading.value || held.value)
  return {
    send,
    overlay,
    failedEmpty: computed(() => pageLoad.failed.value && !answered.value && !overlay.value),
    tapOverlay: () => {
      if (!pageLoad.loading.value) held.value = false
    },
  }
}

// The reports' request cycle: only the newest request's reply is taken (an
// older one would put back figures of a period or area no longer chosen); the
// overlay stays 500 ms after a reply, and after a refusal until it is tapped.
import { computed, ref, type ComputedRef } from 'vue'
import { usePageTimers, type TimerHandle } from '@/runtime'
import { recordOf, usePageData, type ReplyOf, type RequestOf } from '@/app'
import type { WorkbenchReportReplies } from '@/domain/workbench/report-replies'

type Endpoint = keyof WorkbenchReportReplies

export interface ReportLoadOptions<U extends Endpoint> {
  url: U
  fields: () => RequestOf<U>
  took: (reply: NonNullable<ReplyOf<U>>) => void
  refused: (reply: NonNullable<ReplyOf<U>>) => void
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
  const { later, clear } = usePageTimers()
  const held = ref(false)
  let holding: TimerHandle | undefined
  const hold = (ms?: number) => {
    held.value = true
    if (ms) holding = later(ms, () => (held.value = false))
  }
  const data = usePageData({
    url: o.url,
    fields: o.fields,
    // a reply without its figures is a failure, not a report of nothing
    read: (reply) => (recordOf(reply.data) ? reply : undefined),
    took: (reply) => {
      hold(500)
      o.took(reply)
    },
    onRefusal: (reply) => {
      hold()
      o.refused(reply)
    },
  })

  const overlay = computed(() => data.loading.value || held.value)
  return {
    send() {
      clear(holding)
      held.value = false
      data.load()
    },
    overlay,
    failedEmpty: computed(() => data.failed.value && !overlay.value),
    tapOverlay: () => {
      if (!data.loading.value) held.value = false
    },
  }
}

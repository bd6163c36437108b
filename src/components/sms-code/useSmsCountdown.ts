import { onScopeDispose, ref } from 'vue'

export const SMS_WAIT_SECONDS = 60

/**
 * The wait between two SMS sends. `is_countdown` true means no wait runs and the
 * send button is offered; while a wait runs `countdown` counts 59 down to 1.
 * Each tick reads the clock against the wait's end, so a phone that slows the
 * timers of a page in the background still ends the wait on time.
 */
export function useSmsCountdown() {
  const is_countdown = ref(true)
  const countdown = ref(SMS_WAIT_SECONDS)
  let timer: ReturnType<typeof setInterval> | null = null
  let endsAt = 0

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    countdown.value = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000))
    if (countdown.value <= 0) {
      stop()
      is_countdown.value = true
    }
  }

  /** every successful send starts the wait afresh: 59 at once, the button again 59 s later */
  function start(): void {
    stop()
    endsAt = Date.now() + (SMS_WAIT_SECONDS - 1) * 1000
    is_countdown.value = false
    tick()
    timer = setInterval(tick, 1000)
  }

  onScopeDispose(stop)
  return { is_countdown, countdown, start, stop }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>

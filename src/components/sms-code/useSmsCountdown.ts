import { onScopeDispose, ref } from 'vue'

export const SMS_WAIT_SECONDS = 60

/**
 * The wait between two SMS sends. `is_countdown` true means no wait runs and the
 * send button is offered; while a wait runs `countdown` counts 59 down to 1.
 */
export function useSmsCountdown() {
  const is_countdown = ref(true)
  const countdown = ref(SMS_WAIT_SECONDS)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    countdown.value -= 1
    if (countdown.value <= 0) {
      stop()
      is_countdown.value = true
    }
  }

  /** every successful send starts the wait afresh from 60 */
  function start(): void {
    stop()
    countdown.value = SMS_WAIT_SECONDS
    is_countdown.value = false
    tick()
    timer = setInterval(tick, 1000)
  }

  onScopeDispose(stop)
  return { is_countdown, countdown, start, stop }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>

import { computed, ref } from 'vue'
import { useCountdown } from '@/components/countdown-clock/useCountdown'

export const SMS_WAIT_SECONDS = 60

/**
 * The wait between two SMS sends. `is_countdown` true means no wait runs and the
 * send button is offered; while a wait runs `countdown` counts 59 down to 1.
 */
export function useSmsCountdown() {
  const is_countdown = ref(true)
  const wait = useCountdown({ onEnd: () => (is_countdown.value = true) })
  const countdown = computed(() => (is_countdown.value ? SMS_WAIT_SECONDS : wait.left.value))

  /** every successful send starts the wait afresh: 59 at once, the button again 59 s later */
  function start(): void {
    is_countdown.value = false
    wait.start(SMS_WAIT_SECONDS - 1)
  }

  function stop(): void {
    wait.stop()
  }

  return { is_countdown, countdown, start, stop }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>

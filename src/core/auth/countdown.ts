import { computed, getCurrentInstance, onUnmounted, ref, type ComputedRef, type Ref } from 'vue'
import { clearRepeat, setRepeat, type TimerHandle } from '@/platform/timers'

// The verification-code button: idle ("获取验证码"), or counting down from
// 60 in steps of one second, when taps are ignored.

export const CODE_BUTTON_IDLE = '获取验证码'
export const CODE_COUNTDOWN_SECONDS = 60

export interface CodeCountdown {
  /** whole seconds left, 0 when idle */
  count: Ref<number>
  label: ComputedRef<string>
  counting: ComputedRef<boolean>
  start: () => void
  stop: () => void
}

export function useCodeCountdown(seconds = CODE_COUNTDOWN_SECONDS): CodeCountdown {
  const count = ref(0)
  let timer: TimerHandle | null = null

  function stop(): void {
    clearRepeat(timer)
    timer = null
    count.value = 0
  }

  function start(): void {
    clearRepeat(timer)
    count.value = seconds
    timer = setRepeat(() => {
      count.value -= 1
      if (count.value <= 0) stop()
    }, 1000)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return {
    count,
    label: computed(() => (count.value > 0 ? `${count.value}s` : CODE_BUTTON_IDLE)),
    counting: computed(() => count.value > 0),
    start,
    stop,
  }
}

/** A typed code: decimal digits only, at most 6. */
export function cleanCode(value: unknown): string {
  return String(value ?? '').replace(/\D+/g, '').slice(0, 6)
}

/** A code the reset page sends: 4 to 6 decimal digits. */
export function isDigitCode(value: string): boolean {
  return /^\d{4,6}$/.test(value)
}

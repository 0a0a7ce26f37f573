/** Receives the hours, minutes and seconds left, each at least two digits ("100", "02", "05"). */
export type CountdownUpdate = (hours: string, minutes: string, seconds: string) => void
export type CountdownEnd = () => void
/** Unix seconds; a text of digits is accepted because the server sends end times either way. */
export type CountdownEndTime = number | string | null | undefined

/** 0 stands for "no end time yet". */
function toUnixSeconds(value: CountdownEndTime): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return 0
}

/**
 * A one-second countdown to a fixed end time.
 *
 * Every tick works out what is left from the end time and the clock, instead of
 * counting down a stored number: browsers throttle timers in background tabs and
 * a phone may sleep, so a decremented counter would fall behind.
 */
export class Countdown {
  endTime: number
  onUpdate: CountdownUpdate | null
  onEnd: CountdownEnd | null
  timer: ReturnType<typeof setInterval> | null = null
  isRunning = false

  constructor(endTime: CountdownEndTime, onUpdate?: CountdownUpdate | null, onEnd?: CountdownEnd | null) {
    this.endTime = toUnixSeconds(endTime)
    this.onUpdate = onUpdate ?? null
    this.onEnd = onEnd ?? null
  }

  formatNumber(value: number): string {
    return String(value).padStart(2, '0')
  }

  /** One tick: report what is left, or finish when the end has been reached. */
  calculate(): void {
    // Without an end time there is nothing to show; a running countdown simply
    // waits until it is given one.
    if (!this.endTime) return

    const now = Math.floor(Date.now() / 1000)
    const left = this.endTime - now

    if (left <= 0) {
      // Stop first: the end callback may restart the countdown with a new end
      // time, and a throwing callback must not leave the timer firing every second.
      this.pause()
      this.onUpdate?.('00', '00', '00')
      this.onEnd?.()
      return
    }

    const hours = Math.floor(left / 3600)
    const minutes = Math.floor((left % 3600) / 60)
    const seconds = Math.floor(left % 60)
    this.onUpdate?.(this.formatNumber(hours), this.formatNumber(minutes), this.formatNumber(seconds))
  }

  start(): void {
    if (this.isRunning) return
    this.isRunning = true
    // Show the time left at once rather than a second late.
    this.calculate()
    // That first tick may already have reached the end and stopped the countdown.
    if (this.isRunning) {
      this.timer = setInterval(() => this.calculate(), 1000)
    }
  }

  pause(): void {
    if (!this.isRunning) return
    this.isRunning = false
    if (this.timer !== null) {
      clearInterval(this.timer)
      this.timer = null
    }
  }

  /** Stops for good: callbacks are dropped, so even a stray tick reports nothing. */
  destroy(): void {
    this.pause()
    this.onUpdate = null
    this.onEnd = null
  }

  updateEndTime(endTime: CountdownEndTime): void {
    this.endTime = toUnixSeconds(endTime)
    if (this.isRunning) this.calculate()
  }
}

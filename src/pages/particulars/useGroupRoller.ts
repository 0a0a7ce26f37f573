import { computed, ref, watch, type Ref } from 'vue'
import { usePageScope } from '@/composables/usePageScope'
import { rollerTrack } from './detail'

const ROLL_MS = 5000
const SLIDE_MS = 350
const CLOCK_MS = 1000

/**
 * The open groups' roller and the page's one clock. The track rolls one slide every 5 s
 * and, on reaching the copy of the first slide, jumps back to the first without the
 * transition; `now` moves once a second for every time-left text of the page. Both
 * timers stop when the page unloads.
 */
export function useGroupRoller<T>(groups: Ref<readonly T[]>) {
  const scope = usePageScope()
  const roller = computed(() => rollerTrack(groups.value))
  const position = ref(0)
  const transition = ref(false)
  const now = ref(Date.now())
  let stopRoll: (() => void) | undefined
  let stopJump: (() => void) | undefined
  let stopClock: (() => void) | undefined

  function roll() {
    transition.value = true
    position.value += 1
    if (position.value >= roller.value.track.length - 1) {
      stopJump = scope.after(SLIDE_MS, () => {
        transition.value = false
        position.value = 1
      })
    }
  }

  function restart() {
    stopRoll?.()
    stopJump?.()
    position.value = 0
    if (roller.value.rolls) {
      transition.value = true
      position.value = 1
      stopRoll = scope.every(ROLL_MS, roll)
    }
    stopClock?.()
    now.value = Date.now()
    stopClock = scope.every(CLOCK_MS, () => (now.value = Date.now()))
  }

  watch(groups, restart)
  restart()

  return { roller, position, transition, now }
}

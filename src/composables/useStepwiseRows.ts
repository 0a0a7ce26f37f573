import { computed, ref, watch, type ComputedRef } from 'vue'
import { usePageScope } from './usePageScope'

/**
 * The rows to draw, `step` more at each turn of the event loop, so that a long page of
 * heavy rows arriving at once is drawn in several short tasks instead of one long one.
 * Fewer rows (a filter, a removal) are drawn at once.
 */
export function useStepwiseRows<Row>(source: () => readonly Row[], step: number): ComputedRef<readonly Row[]> {
  const scope = usePageScope()
  const all = computed(source)
  const limit = ref(step)
  let stop: (() => void) | undefined

  function grow() {
    stop = undefined
    if (limit.value >= all.value.length) return
    limit.value += step
    stop = scope.after(0, grow)
  }

  watch(
    () => all.value.length,
    (length) => {
      stop?.()
      stop = undefined
      limit.value = Math.max(step, Math.min(limit.value, length))
      if (length > limit.value) stop = scope.after(0, grow)
    },
    { immediate: true },
  )

  return computed(() => all.value.slice(0, limit.value))
}

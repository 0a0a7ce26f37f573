import { computed, ref } from 'vue'
import { getIndexVersion } from '@/api/home'
import { showToast, type ToastOptions } from '@/platform/feedback'
import { onShow } from '@/platform/hooks'
import { upgrade } from '@/platform/upgrade'
import { newestOnly } from '@/composables/newestOnly'
import { storage } from '@/utils/storage'
import { canUpgrade, versionHint, type VersionCheck } from './versionRow'

/**
 * The version row of the settings and about pages: asked again on every show (only the
 * newest answer counts), its hint, and its tap, which offers the upgrade or says there is none.
 */
export function useVersionRow(upToDate: ToastOptions) {
  const lastCheck = ref<VersionCheck>()
  const storedVersion = ref<unknown>('')
  const checks = newestOnly()

  onShow(() => {
    storedVersion.value = storage.get('version')
    const isNewest = checks.begin()
    getIndexVersion({ version: String(storage.get('version') ?? '') }).then(
      (check) => {
        if (isNewest()) lastCheck.value = check
      },
      // The request client has shown the failure; the row keeps what the last answer said.
      () => undefined,
    )
  })

  const hint = computed(() => versionHint(lastCheck.value, storedVersion.value))

  function tap(): void {
    if (canUpgrade(lastCheck.value)) void upgrade.check()
    else showToast(upToDate)
  }

  return { hint, tap }
}

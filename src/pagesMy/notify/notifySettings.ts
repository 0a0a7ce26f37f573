import { reactive } from 'vue'
import { onAppShow } from '@/platform/system'
import { openNotificationSettings, systemNotificationsEnabled } from '@/platform/permissions'
import { showToast } from '@/platform/feedback'
import { postMemberSavePush } from '@/api/my'
import { storage } from '@/utils/storage'

/** The switch's new value: the value itself, or from an event's detail or target. */
function switchValue(event: unknown): boolean {
  if (typeof event === 'boolean') return event
  const e = (event ?? {}) as { detail?: { value?: unknown }; target?: { checked?: unknown; value?: unknown } }
  const value = e.detail?.value ?? e.target?.checked ?? e.target?.value
  return value === true || value === 'true'
}

/** Re-checks after opening the system settings, for a user who comes back at once or a little later. */
const RECHECKS_MS = [1000, 3000]

/**
 * The notice settings page as one option record: its state, its hooks and its methods.
 * The page binds the hooks; the record keeps no reference to the page.
 */
export function NotifySettings() {
  const state = reactive({
    /** The in-app banner switch, also kept under `bannerNotify`. */
    bannerNotify: true,
    /** Whether the system lets the app post notifications, as last read. */
    systemNotifyEnabled: false,
    resumeListenerAdded: false,
  })
  let removeResume: (() => void) | undefined

  const record = {
    state,
    onLoad() {
      state.bannerNotify = storage.read('bannerNotify') ?? true
    },
    async onShow() {
      await record.refreshSystemNotifyStatus()
      record.registerAppResumeListener()
    },
    onUnload() {
      record.removeAppResumeListener()
    },
    /**
     * Shows the new position at once and keeps it once the server has it; a refusal, a
     * lost reply or a save dropped behind another turns the switch back, so the switch,
     * storage and the server agree.
     */
    async onBannerChange(event: unknown) {
      const previous = state.bannerNotify
      const value = switchValue(event)
      state.bannerNotify = value
      try {
        await postMemberSavePush({ is_push: value })
      } catch {
        state.bannerNotify = previous
        return
      }
      storage.set('bannerNotify', value)
    },
    goEnableSystemNotify() {
      try {
        openNotificationSettings()
        for (const ms of RECHECKS_MS) setTimeout(() => void record.refreshSystemNotifyStatus(), ms)
      } catch {
        showToast({ title: '请在系统设置中开启通知', icon: 'none' })
      }
    },
    async refreshSystemNotifyStatus() {
      let enabled = false
      try {
        enabled = await systemNotificationsEnabled()
      } catch {
        enabled = false
      }
      state.systemNotifyEnabled = enabled
    },
    registerAppResumeListener() {
      if (state.resumeListenerAdded) return
      try {
        removeResume = onAppShow(() => void record.refreshSystemNotifyStatus())
        state.resumeListenerAdded = true
      } catch {
        // Without the resume event the row is read again on the next show.
      }
    },
    removeAppResumeListener() {
      if (!state.resumeListenerAdded) return
      try {
        removeResume?.()
      } catch {
        // Nothing left to remove.
      }
      removeResume = undefined
      state.resumeListenerAdded = false
    },
  }
  return record
}
